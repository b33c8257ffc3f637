/*
 * Runs one scenario against the survey sizes of both the pitched roof and the sun-room roof. A
 * small stateful host stands in for the form: its buttons switch the style, while typed sizes flow
 * back through the same state setter. The scenario goes from style 1 to 3 and back, checking at
 * each stop which boxes exist, what they hold and which sketch is drawn.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../../test';
import { PITCHED_STYLE_LABELS, type PitchedSizeValues, storedPitchedSize } from '../rules/pitched_roof_size_rules';
import { SUNSHADE_SIZE_LABELS } from '../rules/roof_form_rules';
import { storedSunshadeRoof } from '../rules/rooftop_sunshade_rules';
import { PITCHED_SURVEY_STYLES, StyleSizeRows, SUNSHADE_SURVEY_STYLES, type SurveyRoofStyles } from './roof_size_rows';
import { pitchedSketchUrl, sunshadeSketchUrl } from './roof_sketches';

/**
 * Returns null when no such box exists, so the same helper can prove a side is absent; exact
 * matching keeps a label from matching a longer one.
 */
const box = (label: string) => screen.queryByLabelText(label, { exact: true }) as HTMLInputElement | null;
const sketch = () => screen.getByRole('img', { name: '房屋尺寸测量示意图' }).getAttribute('src');

/** The sizes of a form's values under a style switch of its own, as the forms hold them. */
function Harness<V extends { sizeMaps: PitchedSizeValues['sizeMaps'] }>({
  opened,
  styles,
  styleKey,
}: {
  opened: V;
  styles: SurveyRoofStyles<V>;
  styleKey: keyof V & string;
}) {
  // The style buttons patch only `styleKey` in this state, so the size maps survive each switch.
  const [values, setValues] = useState(opened);
  return (
    <>
      {[1, 3].map((style) => (
        <button key={style} type="button" onClick={() => setValues((current) => ({ ...current, [styleKey]: style }))}>
          {`style ${style}`}
        </button>
      ))}
      <StyleSizeRows styles={styles} values={values} readOnly={false} setValues={setValues} />
    </>
  );
}

describe('the survey sizes by style', () => {
  it.each([
    {
      roof: 'pitched',
      harness: () => (
        <Harness
          opened={{ ...storedPitchedSize(null, null), style: 1 }}
          styles={PITCHED_SURVEY_STYLES}
          styleKey="style"
        />
      ),
      title: '屋顶尺寸',
      // The expected address comes from the same builder the component uses, so this proves the
      // right style and labels were passed, not how the outline looks.
      sketchOf: (style: number) => pitchedSketchUrl(style, PITCHED_STYLE_LABELS[style]!),
      // The third style has a sixth side the first has not.
      onlyInThird: 'L6',
    },
    {
      roof: 'sun-room',
      harness: () => (
        <Harness
          opened={{ ...storedSunshadeRoof(null), roofStyle: 1 }}
          styles={SUNSHADE_SURVEY_STYLES}
          styleKey="roofStyle"
        />
      ),
      title: '房屋尺寸',
      sketchOf: (style: number) => sunshadeSketchUrl(style, SUNSHADE_SIZE_LABELS[style]!),
      onlyInThird: 'L3',
    },
  ])('$roof: each style has its own sizes and sketch, and keeps what was typed for it', async (row) => {
    const user = userEvent.setup();
    renderApp(row.harness());
    expect(await screen.findByText(row.title)).toBeTruthy();
    expect(sketch()).toBe(row.sketchOf(1));
    expect(box(row.onlyInThird)).toBeNull();
    await user.type(box('L1')!, '3.5');
    expect(box('L1')!.value).toBe('3.5');

    await user.click(screen.getByRole('button', { name: 'style 3' }));
    expect(box(row.onlyInThird)).toBeTruthy();
    // The 3.5 typed under style 1 must not show under style 3, though both have an L1.
    expect(box('L1')!.value).toBe('');
    expect(sketch()).toBe(row.sketchOf(3));
    // Typed into a side both styles share, so the last check can show that it stayed with style 3.
    await user.type(box('L2')!, '7');

    await user.click(screen.getByRole('button', { name: 'style 1' }));
    expect(box(row.onlyInThird)).toBeNull();
    expect(box('L1')!.value).toBe('3.5');
    expect(box('L2')!.value).toBe('');
  });
});
