/*
 * Pins how the order models read loosely typed JSON. Scalars are converted between text and number
 * where that works and become null where it does not, while nested lists and objects have stricter
 * rules. The cases go through fromJson and, for the written form, back through toJson. They need
 * no session, server or page.
 */
import { describe, expect, it } from 'vitest';
import { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { AllOrderData } from './all_order_data';
import { AllOrderSignData } from './all_order_sign_data';

describe('order detail model', () => {
  // Each row gives a title, the JSON, the key to look at and the expected value. The timeline rows
  // show that a bad element empties the whole list, even beside a good one, while a missing list
  // stays null; callers can thus tell "no timeline" from "nothing in it".
  it.each([
    ['a closed status sent as a number', { mainOrderStatus: 7521003 }, 'mainOrderStatus', '7521003'],
    ['a node status sent as text', { processNodeStatus: '2001' }, 'processNodeStatus', 2001],
    ['an install product sent as text', { installProduct: '2' }, 'installProduct', 2],
    ['an integer sent as text that is no number', { installProduct: 'two' }, 'installProduct', null],
    ['a whole area', { homesteadArea: 120 }, 'homesteadArea', 120],
    ['an area sent as text', { homesteadArea: '120' }, 'homesteadArea', 120],
    ['an empty timeline', { processResVO: [] }, 'processResVO', []],
    ['a timeline holding null', { processResVO: [null] }, 'processResVO', []],
    ['a timeline holding a number', { processResVO: [{ operateItem: '关单' }, 3] }, 'processResVO', []],
    ['no timeline', {}, 'processResVO', null],
    ['a drawing sent as a list', { constructionDrawing: [{ fileName: 'a.pdf' }] }, 'constructionDrawing', null],
  ] as const)('%s', (_name, json, key, expected) => {
    const model = AllOrderDetailModel.fromJson(json);
    const value = (model as unknown as Record<string, unknown>)[key];
    // A freshly read list is another object than the expected one, so lists are compared by
    // content. Everything else uses toBe, which keeps 2 apart from '2' and null apart from
    // undefined.
    if (Array.isArray(expected)) expect(value).toEqual(expected);
    else expect(value).toBe(expected);
  });

  it('reads a drawing object and the nested records in their order', () => {
    const model = AllOrderDetailModel.fromJson({
      constructionDrawing: { fileName: 'd.pdf', fileUrl: '/d.pdf', bucketName: 'b' },
      processResVO: [{ operateItem: '关单', returnType: '1' }, { operateItem: '待踏勘' }],
      mainHouseRoofList: [{ barrierName: '女儿墙', aroundBarrierPhoto: [{ fileUrl: '/1.png' }] }],
    });
    expect(model.constructionDrawing?.fileName).toBe('d.pdf');
    // The return type arrives as the text '1' and comes out as the number 1; the second node has
    // none and gives null.
    expect(model.processResVO?.map((node) => [node.operateItem, node.returnType])).toEqual([
      ['关单', 1],
      ['待踏勘', null],
    ]);
    expect(model.mainHouseRoofList?.[0]?.aroundBarrierPhoto?.[0]?.fileUrl).toBe('/1.png');
  });

  it('writes every key back, unset ones as null', () => {
    const json = AllOrderDetailModel.fromJson({ orderId: 'QZ1' }).toJson();
    const keys = Object.keys(json);
    // Unset fields are written too, so the count covers the entire model. Adding or removing a
    // field means changing this number, and the two checks below hold the ends of the key order.
    expect(keys).toHaveLength(72);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('homesteadArea');
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['orderId', 'QZ1']]);
  });
});

describe('design and signing detail model', () => {
  it('an answer without data gives a record with every field absent', () => {
    // isSucceed is no field of this model, so it is ignored and all seven fields come out null.
    const data = AllOrderSignData.fromJson({ isSucceed: true });
    expect(Object.values(data.toJson()).every((value) => value === null)).toBe(true);
  });

  it('a drawing that is not an object is left out, the rest still read', () => {
    const data = AllOrderSignData.fromJson({
      constructionDrawing: 'x.pdf',
      designerName: '周设计师',
      isRejectStatus: '1',
    });
    expect(data.constructionDrawing).toBeNull();
    expect(data.designerName).toBe('周设计师');
    expect(data.isRejectStatus).toBe(1);
  });
});

describe('list page model', () => {
  it('a row list with an element that cannot be read is taken as empty', () => {
    expect(AllOrderData.fromJson({ pages: 2, data: [{ orderId: 'A' }, 'B'] }).data).toEqual([]);
    expect(AllOrderData.fromJson({ pages: 2, data: [{ orderId: 'A' }] }).data?.[0]?.orderId).toBe('A');
  });
});
