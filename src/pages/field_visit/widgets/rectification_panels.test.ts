/*
 * Checks which rows a house record yields in the rectification view, and which path and arguments
 * each row would open. Records are built from small JSON pieces, so a case names just the fields
 * that matter to it. Nothing is rendered: the row builders are called directly and their results
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { HouseInfoModel } from '../core/models/house_info_model';
import { capacityLine, globalSections, opensReadOnly, roomSections, showsEavesGutter } from './rectification_panels';

/**
 * The case's fields are spread last, so they can also replace the three default ids.
 */
const house = (json: Record<string, unknown>) =>
  HouseInfoModel.fromJson({ id: 5, orderId: 'TK1', houseId: 'TK1H2', ...json });
/**
 * Flattens the rows to strings, with "#" marking a heading, so that order and kind are compared in
 * one list.
 */
const titles = (rows: ReturnType<typeof roomSections>) =>
  rows.map((row) => ('heading' in row ? `#${row.heading}` : row.title));
/**
 * Skips headings, since a heading and a section may share a title, as 俯视全景图 does. The throw also
 * narrows the type, so callers get a plain section.
 */
const target = (rows: ReturnType<typeof roomSections>, title: string) => {
  const row = rows.find((r) => !('heading' in r) && r.title === title);
  if (!row || 'heading' in row) throw new Error(`no row ${title}`);
  return row;
};

describe('rectification sections', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, true],
    [6, false],
    [null, false],
  ])('a section in status %s opens read-only: %s', (status, expected) => {
    expect(opensReadOnly(status)).toBe(expected);
  });

  it('names the full view by the survey mode and adds the drone photos to a drone survey', () => {
    expect(titles(globalSections(house({ houseType: 1 })))).toEqual([
      '#屋外信息采集',
      '房屋基本信息',
      '房屋周边信息',
      '#屋顶全景图和踏勘草图',
      '屋顶全景图和踏勘草图',
      '道路空地信息',
    ]);
    // Mode 2 is the drone survey. The slice drops the first heading and its two sections, which
    // are the same in both modes.
    const drone = globalSections(house({ houseType: 1, explorationMode: 2, uavPhotoStatus: 3 }), '冯丽');
    expect(titles(drone).slice(3)).toEqual([
      '#俯视全景图',
      '俯视全景图',
      '道路空地信息',
      '#无人机航拍照片',
      '无人机航拍照片',
    ]);
    expect(target(drone, '无人机航拍照片').status).toBe(3);
    // The drone service is told whose house the photos are of.
    expect(target(drone, '无人机航拍照片').arguments).toMatchObject({ ownerName: '冯丽', isNew: 1 });
  });

  it('opens the order-wide forms for rectification, read-only where the section is done', () => {
    // Status 5 must open read-only and 3 must stay editable. The record names neither product nor
    // mode, so both arguments are expected as 1.
    const rows = globalSections(house({ houseType: 1, overallBasicInformationStatus: 5, overAllOtherStatus: 3 }));
    expect(target(rows, '房屋基本信息')).toMatchObject({
      path: '/pages/field_visit/houseBasicInfoPage',
      arguments: {
        id: 5,
        orderId: 'TK1',
        houseId: 'TK1H2',
        isCorrect: 1,
        installProduct: 1,
        explorationMode: 1,
        readOnly: true,
      },
    });
    expect(target(rows, '道路空地信息').arguments.readOnly).toBe(false);
  });

  // The last case matters: a missing product counts as 1 in the form arguments, yet it must not
  // bring up the gutter row.
  it.each([
    ['sunshade, manual', { installProduct: 1 }, true],
    ['flat roof, manual', { installProduct: 3, roofType: 1 }, true],
    ['pitched roof', { installProduct: 3, roofType: 2 }, false],
    ['sunshade by drone', { installProduct: 1, explorationMode: 2 }, false],
    ['no product', {}, false],
  ])('the eaves gutter row of a house (%s): %s', (_name, json, expected) => {
    const record = house({ houseType: 2, ...json });
    expect(showsEavesGutter(record)).toBe(expected);
    expect(titles(roomSections(record)).includes('檐沟信息')).toBe(expected);
  });

  // The survey mode changes only the roof form of a sunshade house; the inside form depends on the
  // product alone.
  it.each([
    [
      { installProduct: 1 },
      '/pages/field_visit/insideRoomSunshadeBasicInfoPage',
      '/pages/field_visit/rooftopSunshadeBasicInfoPage',
    ],
    [
      { installProduct: 1, explorationMode: 2 },
      '/pages/field_visit/insideRoomSunshadeBasicInfoPage',
      '/pages/field_visit/uav_house/RoofInfoPage',
    ],
    [
      { installProduct: 3 },
      '/pages/field_visit/insideRoomNoSunshadeBasicInfoPage',
      '/pages/field_visit/rooftopNoSunshadeBasicInfoPage',
    ],
  ])('a house of %j opens %s and %s', (json, inside, roof) => {
    const rows = roomSections(house({ houseType: 2, ...json }));
    expect(target(rows, '屋内基本信息').path).toBe(inside);
    expect(target(rows, '屋顶基本信息').path).toBe(roof);
  });

  it('hands the eaves and obstacle forms their own keys', () => {
    const rows = roomSections(
      house({ houseType: 3, installProduct: 1, roofType: 1, isEavesGutter: 1, mainAuxiliaryRoofObstructionStatus: 2 }),
    );
    // `toEqual` fails on an extra key, so this pins that the flag is called `isReadOnly` here, not
    // `readOnly`, and that no survey mode is passed. The gutter status is not given, hence false.
    expect(target(rows, '檐沟信息').arguments).toEqual({
      id: 5,
      orderId: 'TK1',
      houseId: 'TK1H2',
      isCorrect: 1,
      roofType: 1,
      isEavesGutter: 1,
      isReadOnly: false,
      installProduct: 1,
    });
    // Status 2 goes in twice: as it is, and as the read-only flag derived from it.
    expect(target(rows, '屋顶障碍物信息').arguments).toEqual({
      id: 5,
      orderId: 'TK1',
      houseId: 'TK1H2',
      isCorrect: 1,
      status: 2,
      isReadOnly: true,
      explorationMode: 1,
    });
  });

  // Zero counts as no estimate, so it shows blank like null and not "0.00".
  it.each([
    [12.5, '12.50'],
    [0, ''],
    [null, ''],
  ])('shows the estimated capacity %s as "%s"', (value, text) => {
    expect(capacityLine(value)).toBe(text);
  });
});
