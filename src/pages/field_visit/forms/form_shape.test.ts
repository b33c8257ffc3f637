import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const HERE = join(process.cwd(), 'src/pages/field_visit/forms');
// The obstacle form serves every kind of obstacle in both modes from one view.
const FORMS = [...readdirSync(HERE).filter((name) => name.endsWith('_form.tsx')), 'shelter_form_view.tsx'];

// A form draws the one layout frame of its kind; the page under it is the frame's to choose by mode.
const LAYOUT_FRAMES = ['SectionLayoutFrame', 'RoofSizeFrame', 'RoofFormPage', 'HubLayoutFrame', 'ShelterLayoutFrame'];
const PAGE_FRAMES = ['BasePage', 'TkInfoFrame', 'SectionFormFrame', 'PlainSectionFrame', 'RoofRecordFrame'];

/** The frames a form's source draws, by name, as often as it draws them. */
function framesOf(source: string): string[] {
  return [...source.matchAll(/<([A-Z]\w*)[\s>]/g)]
    .map(([, name]) => name!)
    .filter((name) => LAYOUT_FRAMES.includes(name) || PAGE_FRAMES.includes(name));
}

describe('the survey forms', () => {
  it('are found with their frames, and two frames are seen as two', () => {
    expect(FORMS).toContain('rooftop_no_sunshade_form.tsx');
    expect(FORMS.filter((name) => name.startsWith('shelter_'))).toEqual(['shelter_form_view.tsx']);
    expect(
      framesOf('return asRecord ? <TkInfoFrame title="x">{a}</TkInfoFrame> : <BasePage title="x">{a}</BasePage>;'),
    ).toEqual(['TkInfoFrame', 'BasePage']);
  });

  it.each(FORMS)('%s draws one layout frame and no page of its own', (name) => {
    const frames = framesOf(readFileSync(join(HERE, name), 'utf8'));
    expect(frames).toHaveLength(1);
    expect(LAYOUT_FRAMES).toContain(frames[0]);
  });
});
