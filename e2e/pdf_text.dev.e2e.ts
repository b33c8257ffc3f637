import { test } from './fixtures';
import { DOCUMENTS, expectTextShown } from './pdf_text_kit';

// The development server serves the engine's character maps as the built demo does.
test('a Chinese document with a predefined character map shows its text on the development server', async ({
  appPage: page,
  context,
}) => {
  test.setTimeout(120_000);
  const gbk = DOCUMENTS.find((document) => document.name.startsWith('GBK-EUC-H'))!;
  await expectTextShown(page, context, gbk, 'dev-server-pdf-text');
});
