import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../bloc/container_ui';
import { Env } from '../../config/env';
import { Urls } from '../../config/urls';
import { field, jsonModel, registerModel } from '../../generated/json/base/json_model';
import { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { memoryFiles, setFilesPlatform } from '../../platform/files';
import { makePickedFile, releasePickedFile } from '../../platform/media_picker';
import {
  answer,
  describeRequestFailures,
  expectNoRequest,
  loginAs,
  requestsSeen,
  resultKind,
  settled,
} from '../../test';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { type HttpResult, QzHttp } from '../qz_http';
import {
  api,
  buildUploadForm,
  delFile,
  delFileWithId,
  postUploadForm,
  requestCompressConfig,
  uploadSingleFile,
} from './api';

/**
 * A model of the test's own: requestCompressConfig takes the type from its caller, so a single
 * field is enough to show that the answer is read as that type.
 */
class CompressConfig extends jsonModel('TestCompressConfig', { thumbnailQuery: field.string() }) {}
registerModel(CompressConfig);

/**
 * A new File on each call. Its name matters: buildUploadForm(jpeg(), 'roof.jpg') finds the same
 * name and appends this File itself, not a wrapped copy. The storage test compares these seven
 * bytes with what is served back.
 */
const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'roof.jpg', { type: 'image/jpeg' });

/** A signal nothing aborts: the upload's owner stays. */
const live = () => new AbortController().signal;
/**
 * Throws on a failed result, so a test stops with the kind and message of the failure instead of a
 * later error about a missing value.
 */
const valueIn = <T>(result: HttpResult<T>): T => {
  if (!result.ok) throw new Error(`failed: ${result.kind} ${result.message}`);
  return result.value;
};
/** The multipart fields of the uploads the stand-in file service saw. */
const uploadForms = () => requestsSeen(Urls.uploadSingleFile).map((request) => request.body as Array<[string, string]>);

beforeEach(async () => {
  QzHttp.resetForTest();
  Env.resetForTest();
  Urls.resetForTest();
  await loginAs(3);
});
afterEach(async () => {
  // Undoes the in-memory files some tests install, so the next test does not read from them.
  setFilesPlatform(null);
  // Clearing a toast can update mounted React components, which has to happen inside act.
  await act(async () => {
    QzEasyLoading.resetForTest();
  });
});

describe('uploadSingleFile', () => {
  // Turns the form into plain pairs that toEqual can compare, a file becoming "file:" and its
  // name. The pairs keep the order of appending, so the order of the fields is checked too.
  const entries = (form: FormData) =>
    [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);

  // Each row gives the options and the fields expected after the four fixed ones. The watermark
  // fields are sent even when not given, as empty text, while the compression fields are left out.
  // Numbers go as text: 512000 becomes '512000'.
  it.each<[string, Parameters<typeof buildUploadForm>[2], string[][]]>([
    [
      'no watermark',
      { isAddWaterMark: '0', waterMarkText: '' },
      [
        ['isAddWaterMark', '0'],
        ['waterMarkText', ''],
      ],
    ],
    [
      'compression only when given',
      { isCompress: 1, compressSize: 512000 },
      [
        ['isAddWaterMark', ''],
        ['waterMarkText', ''],
        ['isCompress', '1'],
        ['compressSize', '512000'],
      ],
    ],
  ])('builds the form: %s', (_case, options, tail) => {
    // A bare Blob has no name, so this takes the branch that wraps it in a File called IMG_1.jpg.
    const form = buildUploadForm(new Blob([new Uint8Array([1])]), 'IMG_1.jpg', options);
    expect(entries(form)).toEqual([
      ['file', 'file:IMG_1.jpg'],
      ['bucketName', 'business-home'],
      ['path', ''],
      ['fileName', ''],
      ...tail,
    ]);
  });

  it('stores the file in the bucket and answers an address that serves it back', async () => {
    const model = valueIn(await uploadSingleFile(jpeg(), { isAddWaterMark: '0', waterMarkText: '' }, live()));
    expect(model).toBeInstanceOf(UploadSingleFileModel);
    expect(model).toMatchObject({ srcFileName: 'roof.jpg', bucketName: 'business-home', isVideo: false });
    const served = await fetch(model.fileUrl!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  });

  it('reads picked files and device files by path, naming the part after the file only', async () => {
    const picked = makePickedFile(jpeg(), 'IMG_0001.jpg');
    // The picked file must still be registered here, because the upload looks it up by its path;
    // it is released only afterwards.
    expect(valueIn(await uploadSingleFile(picked.path, {}, live())).fileUrl).toBeTruthy();
    releasePickedFile(picked.path);
    const files = memoryFiles();
    setFilesPlatform(files);
    await files.mkdir('/cache/photos');
    const writer = await files.openWrite('/cache/photos/meter.png');
    await writer.write(new Uint8Array([1, 2]));
    await writer.close();
    // No picked file has this path and it has no URL scheme, so it is read through the files
    // platform. Its name is the part after the last slash: '/cache/photos/meter.png' gives
    // 'meter.png'.
    expect(valueIn(await uploadSingleFile('/cache/photos/meter.png', {}, live())).srcFileName).toBe('meter.png');
    // The first field of each form is the file, so f[0]?.[1] is its "file:" text, one per upload
    // in the order sent.
    expect(uploadForms().map((f) => f[0]?.[1])).toEqual([`file:${picked.name}`, 'file:meter.png']);
  });

  it('a file that cannot be read sends nothing and is left for the caller to tell', async () => {
    setFilesPlatform(memoryFiles());
    // uploadSingleFile itself passes an empty message for this failure; the text expected here is
    // filled in by FailureTelling.told.
    expect(await uploadSingleFile('/cache/gone.jpg', {}, live())).toEqual({
      ok: false,
      kind: 'fileUnreadable',
      message: '文件读取失败',
    });
    await expectNoRequest(Urls.uploadSingleFile);
    expect(screen.queryByText('文件读取失败')).toBeNull();
  });

  it('a refusal of the file service is told with its text and gives its code', async () => {
    answer(Urls.uploadSingleFile, { code: 500, message: '文件过大' });
    expect(await uploadSingleFile(jpeg(), {}, live())).toMatchObject({ ok: false, kind: 'business', code: 500 });
    expect(await screen.findByText('文件过大')).toBeTruthy();
  });
});

describe('removal', () => {
  it('removes an uploaded file, after which it is no longer served', async () => {
    const model = valueIn(await uploadSingleFile(jpeg(), {}, live()));
    expect((await delFile({ fileName: [model.fileName!], bucketName: 'business-home' })).ok).toBe(true);
    // Asking for the old address shows that the file itself is gone, which the ok of the removal
    // alone would not prove.
    expect((await fetch(model.fileUrl!)).status).toBe(404);
  });

  it('removes saved records by id', async () => {
    expect((await delFileWithId({ fileIds: [1, 2], type: 1 })).ok).toBe(true);
    expect(requestsSeen(Urls.delIdFile).map((request) => request.body)).toEqual([{ fileIds: [1, 2], type: 1 }]);
  });

  it('fails after the toast when the service refuses', async () => {
    answer(Urls.delFile, { code: 500, message: '删除失败' });
    expect(await api.delFile({ fileName: ['x'], bucketName: 'business-home' })).toMatchObject({
      ok: false,
      kind: 'business',
      message: '删除失败',
    });
    expect(await screen.findByText('删除失败')).toBeTruthy();
  });

  it.each([
    ['a removal by name', () => delFile({ fileName: ['x'], bucketName: 'business-home' }), Urls.delFile],
    ['a removal by id', () => delFileWithId({ fileIds: [1], type: 4 }), Urls.delIdFile],
  ])('%s the server does not confirm fails without a toast', async (_, call, url) => {
    // The request succeeds, but its data does not confirm the removal, so confirmed() turns it
    // into a business failure with an empty message. That happens after delFile has done its
    // telling, and delFileWithId tells nothing, hence no toast.
    answer(url, { data: { removed: 0 } });
    expect(await call()).toEqual({ ok: false, kind: 'business', message: '' });
    // A toast could still be on its way right after the call, so its absence is checked only after
    // settling.
    await settled();
    expect(document.querySelector('.qz-toast')).toBeNull();
  });
});

describe('postUploadForm', () => {
  const form = () => buildUploadForm(jpeg(), 'roof.jpg');

  it('hands on the stored record of an accepted form', async () => {
    answer(Urls.uploadSingleFile, {
      data: {
        srcFileName: 'roof.jpg',
        fileName: 'a1.jpg',
        fileUrl: 'https://oss.test/a1.jpg',
        bucketName: 'business-home',
      },
    });
    expect(valueIn(await postUploadForm(form())).toJson()).toEqual({
      srcFileName: 'roof.jpg',
      fileName: 'a1.jpg',
      fileUrl: 'https://oss.test/a1.jpg',
      bucketName: 'business-home',
    });
  });

  // postUploadForm tells with 'noRefusal', so a refusal comes back untold with the text its caller
  // should show. The server's text wins; an empty one is falsy and gives way to
  // UPLOAD_FAILED_TEXT, '上传失败'.
  it.each([
    ['with its message', '文件过大', '文件过大'],
    ['without a message', '', '上传失败'],
  ])('a refusal %s gives the text to show, which nobody has shown yet', async (_, message, shown) => {
    answer(Urls.uploadSingleFile, { code: 500, message });
    expect(await postUploadForm(form())).toMatchObject({ ok: false, kind: 'business', code: 500, message: shown });
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('an accepted form without data gives an empty record', async () => {
    answer(Urls.uploadSingleFile, { data: null });
    // Null data is still a success here: the record is built with its four fields as empty
    // strings, so callers must check fileUrl before using it.
    expect(valueIn(await postUploadForm(form())).toJson()).toEqual({
      srcFileName: '',
      fileName: '',
      fileUrl: '',
      bucketName: '',
    });
  });
});

describe('requestCompressConfig', () => {
  it('asks for the configuration as the given type', async () => {
    // The address is written out in requestCompressConfig too, and the reply is set for GET, the
    // method it uses; both must change together.
    answer(
      'business/business/image/compressImageConfiguration',
      { data: { thumbnailQuery: '?x-oss-process=image/resize,w_200' } },
      { method: 'GET' },
    );
    const config = valueIn(await requestCompressConfig(CompressConfig));
    expect(config.thumbnailQuery).toBe('?x-oss-process=image/resize,w_200');
  });
});

describeRequestFailures('upload', { call: () => uploadSingleFile(jpeg(), {}, live()), kindOf: resultKind });
describeRequestFailures('removal', {
  call: () => delFile({ fileName: ['x'], bucketName: 'business-home' }),
  kindOf: resultKind,
});
describeRequestFailures('removal by id', {
  // delFileWithId hands its failure back untold, so told() does here what the deleting container
  // does; the other calls tell request failures themselves.
  call: () => told(delFileWithId({ fileIds: [1], type: 1 })),
  kindOf: resultKind,
});
describeRequestFailures('upload of a ready form', {
  call: () => postUploadForm(buildUploadForm(jpeg(), 'roof.jpg')),
  kindOf: resultKind,
});
describeRequestFailures('compression settings', {
  call: () => requestCompressConfig(CompressConfig),
  kindOf: resultKind,
});
