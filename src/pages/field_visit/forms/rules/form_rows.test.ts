/*
 * Vitest cases that pin how the generic row helpers turn a declarative model into a form's opening
 * values, body keys, file lists, completeness and refusals. Small hand-made models each isolate
 * one behaviour: differing modes, dependence on a context, and refusing rows. Every helper call
 * gets its model, mode and context passed in, so the cases share only constants and can run in any
 * order. The last group leaves the helpers and compares how the two pitched roof readers treat the
 * same stored angle.
 */
import { describe, expect, it } from 'vitest';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowModel, rowFiles, rowKeys, rowsComplete, rowsRefusal } from './form_rows';
import { pitchedSizeFrom, storedPitchedSize } from './pitched_roof_size_rules';

interface Values {
  height: number;
  note: string;
}

// Two rows whose modes read, start and count differently, written in an order of their own.
const model: RowModel<'height' | 'note', Values, { status: number }> = {
  // Status 1 stands for a form still to do: openRows then skips each row's read and keeps the
  // starts, even if the record holds values.
  fills: ({ status }) => status !== 1,
  keyOrder: ['totalHeight', 'othersRemark'],
  rows: {
    note: {
      survey: {
        start: { note: '' },
        read: (r) => ({ note: r.othersRemark ?? '' }),
        write: (v) => ({ othersRemark: v.note }),
      },
      record: { start: { note: '' } },
    },
    height: {
      survey: {
        start: { height: -1 },
        // The fallback repeats this mode's start, because a read that runs is spread over the
        // start and would otherwise replace it with undefined.
        read: (r) => ({ height: r.totalHeight ?? -1 }),
        write: (v) => ({ totalHeight: v.height }),
        // The start of -1 fails this rule, so an untouched survey is incomplete.
        complete: (v) => v.height > 0,
      },
      record: {
        start: { height: 0 },
        read: (r) => ({ height: r.totalHeight ?? 0 }),
        write: (v) => ({ totalHeight: v.height }),
        // An empty list still counts as having files, so rowFiles returns the entry instead of
        // undefined.
        files: () => [['interiorPanorama', []]],
      },
    },
  },
};

const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);

describe('a form row model', () => {
  it.each([
    ['the survey reads what is stored', 'survey', { totalHeight: 6, othersRemark: '窄' }, 2, { note: '窄', height: 6 }],
    ['the survey starts a missing value at its own default', 'survey', {}, 2, { note: '', height: -1 }],
    ['the record starts it at its own', 'record', {}, 2, { note: '', height: 0 }],
    ['a form still to do reads nothing', 'survey', { totalHeight: 6 }, 1, { note: '', height: -1 }],
  ] as const)('%s', (_name, kind, stored, status, values) => {
    // toEqual ignores key order, so this checks the values only; the body's order needs a test of
    // its own.
    expect(openRows(model, kind, record(stored), { status })).toEqual(values);
  });

  it('writes in the body order whatever the row order, and counts only the rows with a rule', () => {
    const values = { height: 6, note: '窄' };
    // Entries are compared as an array to make the order count. The rows write othersRemark first,
    // and keyOrder then moves totalHeight ahead of it.
    expect(Object.entries(rowKeys(model, 'survey', values, { status: 2 }))).toEqual([
      ['totalHeight', 6],
      ['othersRemark', '窄'],
    ]);
    expect(rowsComplete(model, 'survey', { ...values, height: -1 }, { status: 2 })).toBe(false);
    // The same -1 passes here because neither row has a complete rule in the record mode.
    expect(rowsComplete(model, 'record', { ...values, height: -1 }, { status: 2 })).toBe(true);
  });

  it('sends files only from a mode whose rows have them', () => {
    const values = { height: 6, note: '' };
    expect(rowFiles(model, 'survey', values, { status: 2 })).toBeUndefined();
    expect(rowFiles(model, 'record', values, { status: 2 })).toEqual([['interiorPanorama', []]]);
  });
});

describe('a row that depends on what its mode knows', () => {
  interface Held {
    install: number;
    answer: number;
  }
  interface Known {
    installWay: number;
    lead: 'install' | 'answer';
  }
  // The install form starts from the context; files go only once answered; the order follows the context.
  const contextual: RowModel<'install' | 'answer', Held, Known> = {
    fills: () => true,
    // As a function, keyOrder is called on each rowKeys call, so one model can give different
    // orders for different contexts.
    keyOrder: (_values, _kind, { lead }) =>
      lead === 'install' ? ['pitchedRoofInstallType', 'isEavesGutter'] : ['isEavesGutter', 'pitchedRoofInstallType'],
    rows: {
      install: {
        survey: {
          start: ({ installWay }) => ({ install: installWay }),
          write: (values) => ({ pitchedRoofInstallType: values.install }),
        },
        record: { start: { install: -1 } },
      },
      answer: {
        survey: {
          start: { answer: -1 },
          write: (values) => ({ isEavesGutter: values.answer }),
          // Returning undefined drops the row from the list; with no other row giving files,
          // rowFiles itself returns undefined.
          files: (values) => (values.answer === 1 ? [['eavesSide', []]] : undefined),
        },
        record: { start: { answer: -1 } },
      },
    },
  };

  it('starts from the context, orders by it, and sends no file list while a row has none', () => {
    const context: Known = { installWay: 2, lead: 'answer' };
    // With a null record no read runs, even though fills returns true, so the values come from the
    // starts alone.
    const opened = openRows(contextual, 'survey', null, context);
    expect(opened).toEqual({ install: 2, answer: -1 });
    expect(openRows(contextual, 'record', null, context)).toEqual({ install: -1, answer: -1 });
    expect(Object.keys(rowKeys(contextual, 'survey', opened, context))).toEqual([
      'isEavesGutter',
      'pitchedRoofInstallType',
    ]);
    // Only lead changes here, so the swapped order can come from nothing but the context.
    expect(Object.keys(rowKeys(contextual, 'survey', opened, { ...context, lead: 'install' }))).toEqual([
      'pitchedRoofInstallType',
      'isEavesGutter',
    ]);
    // "None" is not an empty list: the body then carries no file references at all.
    expect(rowFiles(contextual, 'survey', opened, context)).toBeUndefined();
    expect(rowFiles(contextual, 'survey', { ...opened, answer: 1 }, context)).toEqual([['eavesSide', []]]);
  });
});

describe('a row that refuses what it holds', () => {
  interface Sides {
    a: string;
    b: string;
  }
  // Both rows refuse a text that is no number; the second only in the survey, the first only where it is held.
  const number = (text: string) => (Number.isFinite(Number(text)) && text !== '' ? null : `${text} 不是数字`);
  // fills and keyOrder are there because the type requires them; rowsRefusal uses neither.
  const refusing: RowModel<'a' | 'b', Sides, { withA: boolean }> = {
    fills: () => true,
    keyOrder: [],
    rows: {
      a: {
        survey: { when: ({ withA }) => withA, start: { a: '' }, refusal: (values) => number(values.a) },
        record: { when: ({ withA }) => withA, start: { a: '' }, refusal: (values) => number(values.a) },
      },
      b: {
        survey: { start: { b: '' }, refusal: (values) => number(values.b) },
        record: { start: { b: '' } },
      },
    },
  };

  // In the third case withA is false, so row a is filtered out before its refusal runs: its 'x' is
  // never tested, and b's '2' passes, giving null.
  it.each<[string, 'survey' | 'record', Sides, boolean, string | null]>([
    ['the first refusal in row order', 'survey', { a: 'x', b: 'y' }, true, 'x 不是数字'],
    ['a later row once the first may go', 'survey', { a: '1', b: 'y' }, true, 'y 不是数字'],
    ['none from a row the form lacks', 'survey', { a: 'x', b: '2' }, false, null],
    ['none from a mode without the rule', 'record', { a: '1', b: 'y' }, true, null],
    ['none when every row may go', 'survey', { a: '1', b: '2' }, true, null],
  ])('gives %s', (_name, kind, values, withA, refusal) => {
    expect(rowsRefusal(refusing, kind, values, { withA })).toBe(refusal);
  });
});

describe('the pitched roof rows in both modes', () => {
  // Each case lists the stored fields, the status, then the survey's angle, text and fetched flag,
  // then the record's angle and text. A stored 0 at status 3 shows the split: the survey gives
  // '0.0', the record an empty text.
  it.each([
    // The record reads a missing angle as 0, which a done sub-form shows.
    ['no stored angle', {}, 2, [-1, '', false], [0, '0.0']],
    ['a stored 0 of a done sub-form', { roofOrientationAngle: 0 }, 2, [0, '0.0', true], [0, '0.0']],
    ['a stored 0 of a rejected one', { roofOrientationAngle: 0 }, 3, [0, '0.0', true], [0, '']],
    ['a stored angle', { roofOrientationAngle: 135 }, 3, [135, '135.0', true], [135, '135.0']],
  ] as const)('reads %s each its own way', (_name, stored, status, survey, order) => {
    const asSurvey = storedPitchedSize(record(stored), status);
    const asRecord = pitchedSizeFrom(record(stored), status);
    expect([asSurvey.angle, asSurvey.angleText, asSurvey.angleFetched]).toEqual(survey);
    expect([asRecord.angle, asRecord.angleText]).toEqual(order);
  });
});
