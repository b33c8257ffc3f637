/*
 * Renders the photo blocks in survey and record mode and checks which controls a user can reach. A
 * table of cases gives the general block one stored photo and varies the mode and the limits, then
 * looks for the add tile and the delete button. The panorama cases build a house record from the
 * same photo and check where the photo requirement appears. A login comes before each test and a
 * logout after it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SketchMap } from '../../../../config/sketch_map';
import { loginAs, logout, renderApp } from '../../../../test';
import { HouseInfoModel } from '../../core/models/house_info_model';
import type { FormLook } from './form_look';
import { PanoramaPhotoBlock, SectionPhotoBlock, type SectionPhotoBlockProps } from './section_photo_block';

beforeEach(async () => {
  await loginAs('13800000003');
});
afterEach(() => logout());

/**
 * The survey branch reads `readOnly` and the record branch reads `editable`, so both are set from
 * one flag and cannot disagree.
 */
const look = (kind: FormLook['kind'], readOnly = false): FormLook => ({
  kind,
  editable: !readOnly,
  readOnly,
  isCorrect: null,
  nodeStatus: null,
});
/**
 * One photo makes the limits countable: a count of 2 leaves one place and shows the add tile, a
 * count of 1 leaves none.
 */
const stored = [{ fileName: 'kept.jpg', fileUrl: 'https://files.example/kept.jpg', auditStatus: 1 }];
/**
 * The query gives null when nothing matches, so absence can be tested; it throws on two matches,
 * which one stored photo avoids for the delete button below.
 */
const addTile = () => screen.queryByRole('button', { name: '现场拍摄' });
const deleteButton = () => screen.queryByRole('button', { name: '删除' });

describe('SectionPhotoBlock', () => {
  it.each<[string, FormLook, Partial<SectionPhotoBlockProps>, { adds: boolean; deletes: boolean }]>([
    [
      'the survey takes photos up to its own count',
      look('survey'),
      { surveyOnly: { maxCount: 2 } },
      { adds: true, deletes: true },
    ],
    [
      'the survey stops at its own count',
      look('survey'),
      { surveyOnly: { maxCount: 1 } },
      { adds: false, deletes: true },
    ],
    [
      'the survey ignores what only the record has',
      look('survey'),
      { single: false, recordOnly: { single: true } },
      { adds: true, deletes: true },
    ],
    [
      'the record keeps stored photos and ignores the survey count',
      look('record'),
      { maxCount: 3, surveyOnly: { maxCount: 1 } },
      { adds: true, deletes: false },
    ],
    [
      'the record takes its own single photo',
      look('record'),
      { single: false, recordOnly: { single: true } },
      { adds: false, deletes: false },
    ],
    ['a record in view mode takes nothing', look('record', true), { maxCount: 3 }, { adds: false, deletes: false }],
  ])('%s', (_name, given, props, expected) => {
    // The case's props are spread last, and the look's kind then decides whether `surveyOnly` or
    // `recordOnly` reaches the widget.
    renderApp(<SectionPhotoBlock look={given} title="图片" records={stored} liveShoot {...props} />);
    expect(screen.getByText('图片')).toBeTruthy();
    expect(addTile() !== null).toBe(expected.adds);
    expect(deleteButton() !== null).toBe(expected.deletes);
  });
});

describe('PanoramaPhotoBlock', () => {
  const panorama = {
    records: 'housePanorama',
    sketchMap: SketchMap.manpowerWholeSituationHouseBasicPanorama,
    requirement: '(1) 屋南全局拍摄',
  } as const;
  // The key must equal `panorama.records`, because the block uses that name to pick its photos
  // from the record.
  const record = HouseInfoModel.fromJson({ housePanorama: stored });

  it('shows the requirement below the photos in the survey', () => {
    renderApp(<PanoramaPhotoBlock panorama={panorama} look={look('survey')} record={record} onChanged={() => {}} />);
    expect(screen.getByText('(1) 屋南全局拍摄')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '拍照要求' })).toBeNull();
    expect(deleteButton()).toBeTruthy();
  });

  it('keeps the requirement behind the title link in the record', async () => {
    const user = userEvent.setup();
    renderApp(<PanoramaPhotoBlock panorama={panorama} look={look('record')} record={record} onChanged={() => {}} />);
    expect(screen.queryByText('(1) 屋南全局拍摄')).toBeNull();
    expect(deleteButton()).toBeNull();
    await user.click(screen.getByRole('button', { name: '拍照要求' }));
    // `findByText` retries until the text appears, since the requirement may be drawn after the
    // click has resolved.
    expect(await screen.findByText('(1) 屋南全局拍摄')).toBeTruthy();
  });
});
