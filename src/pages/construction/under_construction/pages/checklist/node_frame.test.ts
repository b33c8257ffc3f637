/*
 * Checks the list functions behind photo and video capture: the length rule, the split of stored
 * values into files and entries, and appending, retaking and removing. One item with three stored
 * entries feeds the list tests. None of these functions changes its input, which is why the
 * capture tests can share a single split.
 */
import { describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { ConstructionNodesDataData } from '../../../core/models/construction_node_model';
import { addCapture, removeCapture, retakeCapture, splitStored, VIDEO_TOO_SHORT, videoRefusal } from './node_frame';

/**
 * The entry with id 8 has no value, so the split yields two files, and index 1 in the tests below
 * means id 9.
 */
const item = ConstructionNodesDataData.fromJson({
  threeCode: '1130',
  threeName: '实物图',
  type: 1,
  nodeDataList: [
    { id: 7, value: 'a.png', status: 1, constructionPersonId: 3, constructionPersonName: '张一' },
    { id: 8, value: null, status: 1 },
    { id: 9, value: 'b.png', status: 2, constructionPersonId: 4, constructionPersonName: '李二' },
  ],
});
const upload = (url: string) =>
  UploadSingleFileModel.fromJson({
    fileUrl: url,
    fileName: `n/${url}`,
    constructionPersonId: 5,
    constructionPersonName: '王五',
  });

describe('the video length rule', () => {
  // Lengths are floored before they are compared with 10: 9.9 counts as 9 and is refused, 10.4
  // counts as 10 and passes.
  it.each([
    [9.9, VIDEO_TOO_SHORT],
    [3, VIDEO_TOO_SHORT],
    [10, null],
    [10.4, null],
    [30, null],
    [null, null],
  ])('a recording of %s s gives %s', (seconds, refusal) => {
    expect(videoRefusal(seconds)).toBe(refusal);
  });
});

describe('stored values as thumbnails and entries', () => {
  it('skips entries without a value and keeps both lists parallel', () => {
    const lists = splitStored(item, false, false);
    expect(lists.files.map((f) => [f.fileUrl, f.id, f.status, f.constructionPersonName, f.canDelete])).toEqual([
      ['a.png', 7, 1, '张一', true],
      ['b.png', 9, 2, '李二', true],
    ]);
    expect(lists.entries.map((e) => e.id)).toEqual([7, 9]);
  });

  // The flag passed as rectification alone decides whether stored files can be removed; the video
  // flag is only carried over to each file.
  it.each([
    [false, false, true],
    [true, true, false],
  ])('video %s, rectification %s: stored files removable %s', (isVideo, isRectification, canDelete) => {
    const lists = splitStored(item, isVideo, isRectification);
    expect(lists.files.every((f) => f.isVideo === isVideo && f.canDelete === canDelete)).toBe(true);
  });
});

describe('capture, retake and removal', () => {
  const stored = splitStored(item, false, false);

  it('a capture is appended as a new normal entry without id', () => {
    const next = addCapture(stored, upload('c.png'), item);
    expect(next.files.at(-1)).toMatchObject({ fileUrl: 'c.png', status: 1, canDelete: true });
    expect(next.entries.at(-1)?.toJson()).toMatchObject({
      textName: '实物图',
      value: 'c.png',
      type: 1,
      status: 1,
      id: null,
      constructionPersonId: 5,
    });
    // The input must still hold two files, or the tests after this one would start from a longer
    // list.
    expect(stored.files).toHaveLength(2);
  });

  it('a retake keeps the old id, is sent as rectified and can no longer be removed', () => {
    const next = retakeCapture(stored, 1, upload('d.png'), item);
    expect(next.files[1]).toMatchObject({ fileUrl: 'd.png', id: 9, status: 3, canDelete: false });
    expect(next.entries[1]).toMatchObject({ value: 'd.png', id: 9, status: 3, isAgainCapture: true });
    // Only the retaken index gets a new object; its neighbour stays the same instance.
    expect(next.files[0]).toBe(stored.files[0]);
  });

  it('a removal drops the file and its entry at the same place', () => {
    const next = removeCapture(stored, 0);
    expect(next.files.map((f) => f.id)).toEqual([9]);
    expect(next.entries.map((e) => e.id)).toEqual([9]);
  });
});
