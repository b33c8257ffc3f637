import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../../../generated/json/base/json_number_parse';
import { CityOrderData } from './city_order_data';
import { CityOrderDetailModel } from './city_order_detail_model';
import { GetElectricMeterModel } from './get_electric_meter_model';
import { LiveInfoModel, MeterCyclometerModel } from './live_info_models';
import { RecordCertificateModel } from './record_certificate_model';
import { DataExceptionModel, ToGridInfoModel } from './to_grid_info_models';

describe('grid-connection records read leniently', () => {
  it('a task page reads its rows; numbers sent as text become numbers, and a wrong kind stays unset', () => {
    const page = CityOrderData.fromJson({
      rows: '41',
      pages: 3,
      data: [
        {
          orderId: 'GW1',
          estimateElectricStationCapacity: '12.5',
          cityOrderType: '2',
          cityOrderAllStatus: 203,
          timeoutFlag: 'x',
        },
      ],
    });
    expect(page.rows).toBe(41);
    const [row] = page.data ?? [];
    expect(row?.estimateElectricStationCapacity).toBe(12.5);
    expect(row?.cityOrderType).toBe(2);
    expect(row?.timeoutFlag).toBeNull();
    expect(row?.verificationResult).toBeNull();
  });

  it('step records keep the values typed "as sent" as they arrive and write every key back', () => {
    const json = {
      orderId: 'GW2',
      estimateCapacity: '12.5',
      createTime: 1717200000,
      ownerUserId: 70001,
      isNecessary: '1',
      orderFile: { fileUrl: '/a.png', fileName: 'business-home/a.png', fileSerialNumber: '0' },
    };
    const record = RecordCertificateModel.fromJson(json);
    expect(record.estimateCapacity).toBe(12.5);
    expect(record.createTime).toBe(1717200000);
    expect(record.ownerUserId).toBe(70001);
    expect(record.isNecessary).toBe(1);
    expect(record.orderFile?.fileSerialNumber).toBe(0);
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(20);
    expect(written.orderFile).toMatchObject({ fileName: 'business-home/a.png', fileSerialNumber: 0 });
  });

  it.each([
    ['filing certificate', (json: object) => RecordCertificateModel.fromJson(json)],
    ['meter collection', (json: object) => GetElectricMeterModel.fromJson(json)],
  ])('a %s record without orderFile has no photo and writes orderFile as null', (_name, read) => {
    const record = read({ orderId: 'GW3', cityOrderAllStatus: 300 });
    expect(record.orderFile).toBeNull();
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(20);
    expect(written.orderFile).toBeNull();
  });

  it('the access detail keeps a reason of any JSON kind and reads its design capacity under its own key', () => {
    const detail = CityOrderDetailModel.fromJson({
      desginCapacity: 9,
      rejectReason: { text: 'x' },
      verificationResult: 2,
    });
    expect(detail.desginCapacity).toBe(9);
    expect(detail.rejectReason).toEqual({ text: 'x' });
    expect(detail.verificationResult).toBe(2);
  });

  it('a whole-valued real from the server keeps its kind for a text field', () => {
    const record = GetElectricMeterModel.fromJson(
      parseJsonText('{"meterReceiveNumber": 12.0, "designCapacity": 12.0}'),
    );
    expect(record.meterReceiveNumber).toBe('12.0');
    expect(record.designCapacity).toBe(12);
  });

  it('the data exception reads its order number only under "oderId"', () => {
    expect(DataExceptionModel.fromJson({ orderId: 'GW4' }).oderId).toBeNull();
    const model = DataExceptionModel.fromJson({ oderId: 'GW4', dataExceptionDetailResList: [{ id: 1 }, { id: '2' }] });
    expect(model.oderId).toBe('GW4');
    expect(model.dataExceptionDetailResList?.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('a grid information summary without its sub-step states leaves them unset', () => {
    const model = ToGridInfoModel.fromJson({ cityOrderAllStatus: 501 });
    expect([model.sceneStatus, model.runningMeterStatus]).toEqual([null, null]);
  });

  it('scene and running meter records read their photo rows; only the wiring and meter rows carry fileDesc', () => {
    const row = { id: 1, fileType: 'x', auditStatus: '2', fileDesc: '0310045' };
    const scene = LiveInfoModel.fromJson({ tphoto: [row], wiringPhoto: [row], sleevePhoto: [] });
    expect(Object.keys(scene.tphoto?.[0]?.toJson() ?? {})).toHaveLength(11);
    expect(scene.wiringPhoto?.[0]?.fileDesc).toBe('0310045');
    expect(scene.wiringPhoto?.[0]?.auditStatus).toBe(2);
    const meter = MeterCyclometerModel.fromJson({ runningMeterPhoto: [row], runningMeterInputMode: 2 });
    expect(Object.keys(meter.runningMeterPhoto?.[0]?.toJson() ?? {})).toHaveLength(12);
    expect(meter.runningMeterInputMode).toBe(2);
  });
});
