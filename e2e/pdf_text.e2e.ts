/*
 * Runs the kit's text check on each document as a test of its own.
 */
import { test } from './fixtures';
import { DOCUMENTS, expectTextShown } from './pdf_text_kit';

test.describe('documents whose fonts are not in the file', () => {
  for (const [index, document] of DOCUMENTS.entries()) {
    test(`the text shows: ${document.name}`, async ({ appPage: page, context }) => {
      // The index keeps served paths and screenshots distinct, from `pdf-text-0` on.
      await expectTextShown(page, context, document, `pdf-text-${index}`);
    });
  }
});
