/*
 * Declares the paths and typed arguments for the record views of a house without a sun room. The
 * hub carries a status for each of the five sub-sections, and a sub-section route carries just its
 * own. Sub-section routes are declared to return a number, the status the hub works with when the
 * page closes; leaving by the back action gives no number.
 */
import { defineRoute } from '../../../routers/define_route';
import type { Arg } from '../../../routers/route_args';
import { arg } from '../../../routers/route_args';

/**
 * The name is part of the path and may differ from the short key, as flatSize opens
 * TkInfoTerraceRoofSizeOrientationPage.
 */
const page = (name: string) => `/pages/all_order/${name}`;

/**
 * Builds the arguments shared by the five sub-section pages, with the status under a name of its
 * own: 'roofType1' gives a required integer args.roofType1. TypeScript widens a computed key of
 * generic type to a plain string index, so the cast is what keeps the exact name; without it, a
 * page reading the wrong status would still compile.
 */
const subSectionArgs = <K extends string>(statusKey: K) => ({
  id: arg.int(),
  orderId: arg.string(),
  houseId: arg.string(),
  // 1: never saved, the page starts empty.
  ...({ [statusKey]: arg.int() } as Record<K, Arg<number, number, true>>),
  isCorrect: arg.int(),
  isChange: arg.bool(false),
});

/** The record views of a house without a sun room. */
export const TkInfoRoofRoutes = {
  noSunRoom: defineRoute(page('TkInfoNoSunRoomPage'), {
    id: arg.int(),
    houseId: arg.string(),
    orderId: arg.string(),
    isCorrect: arg.int(),
    isChange: arg.bool(false),
  }),
  eaves: defineRoute(page('TkInfoEavesGutterInfoNoSunshadePage'), {
    id: arg.int(),
    orderId: arg.string(),
    houseId: arg.string(),
    // 1 flat; any other value is a pitched roof.
    roofType: arg.int(),
    isCorrect: arg.int(0),
    isChange: arg.bool(false),
  }),
  hub: defineRoute(page('TkInfoNoSunRoomTopPage'), {
    id: arg.int(),
    houseId: arg.string(),
    orderId: arg.string(),
    isCorrect: arg.int(),
    isChange: arg.bool(false),
    roofType1Status: arg.int(),
    roofType2Status: arg.int(),
    roofType3Status: arg.int(),
    roofType4Status: arg.int(),
    roofType5Status: arg.int(),
  }),
  flatStructure: defineRoute(page('TkInfoTerraceRoofStructurePage'), subSectionArgs('roofType1')).returns<number>(),
  pitchedStructure: defineRoute(page('TkInfoPitchedRoofStructurePage'), subSectionArgs('roofType3')).returns<number>(),
  flatSize: defineRoute(page('TkInfoTerraceRoofSizeOrientationPage'), subSectionArgs('roofType2')).returns<number>(),
  pitchedSize: defineRoute(page('TkInfoPitchedRoofSizeOrientationPage'), subSectionArgs('roofType4')).returns<number>(),
  pitchedTiles: defineRoute(page('TkInfoPitchedRoofTileStylePage'), subSectionArgs('roofType5')).returns<number>(),
} as const;
