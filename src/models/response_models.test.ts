import { describe, expect, it } from 'vitest';
import { $OrderFileReqDtoModelToJson, OrderFileReqDtoModel } from './order_file_req_dto_model';
import { ResponseNullModel } from './response_null_model';
import { $UploadSingleFileModelFromJson, UploadSingleFileModel } from './upload_single_file_model';

describe('ResponseNullModel', () => {
  it.each<[string, Record<string, unknown>, Partial<ResponseNullModel>]>([
    ['an empty object leaves every field unset', {}, { isSucceed: null, data: null, code: null }],
    ['"1" reads as true', { isSucceed: '1' }, { isSucceed: true }],
    ['0 reads as false', { isSucceed: 0 }, { isSucceed: false }],
    ['a number payload becomes its text', { isSucceed: true, data: 12, code: '24064' }, { data: '12', code: 24064 }],
  ])('%s', (_case, json, expected) => {
    expect(ResponseNullModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('UploadSingleFileModel', () => {
  const answer = { srcFileName: 'a.jpg', fileName: 'x/1.jpg', fileUrl: '/f/x/1.jpg', bucketName: 'business-home' };

  it('keeps the display defaults when read from an upload answer', () => {
    const model = $UploadSingleFileModelFromJson(answer);
    expect(model).toMatchObject({
      ...answer,
      isVideo: false,
      canDelete: true,
      hasPhotoSelected: false,
      currentState: 0,
    });
  });

  it('writes all fifteen keys, null for unset ones and 0 for currentState', () => {
    const json = UploadSingleFileModel.fromJson(answer).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({
      auditStatus: null,
      id: null,
      currentState: 0,
      canDelete: true,
      fileUrl: '/f/x/1.jpg',
    });
  });
});

describe('OrderFileReqDtoModel', () => {
  it('writes eleven keys, eight of them null, when three are set', () => {
    const model = new OrderFileReqDtoModel();
    model.orderId = 'O1';
    model.processNode = 7;
    model.bucketName = 'business-home';
    const json = $OrderFileReqDtoModelToJson(model);
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });

  it('reads a serial number sent as text', () => {
    expect(OrderFileReqDtoModel.fromJson({ fileSerialNumber: '3' }).fileSerialNumber).toBe(3);
  });
});
