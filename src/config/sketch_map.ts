import { defineMembers, type TableMember } from './code_table';

interface SketchMapFields {
  /** File name in the survey example folder of the image service. */
  fileName: string;
  id: number;
}

export type SketchMapMember = TableMember<SketchMapFields>;

const sketches = defineMembers({
  manpowerWholeSituationHouseBasicPanorama: { fileName: 'artificial_house_allview.jpg', id: 1 },
  manpowerWholeSituationHouseAroundInverterPanorama: { fileName: 'artificial_nbq_view.jpg', id: 2 },
  manpowerWholeSituationHouseAroundBoxPanorama: { fileName: 'artificial_bwx_view.jpg', id: 3 },
  manpowerWholeSituationHousePanoramaAndVisitSketch: { fileName: 'artificial_survey_sketch.png', id: 4 },
  manpowerSunshadeMainHouseInsideBasicPanorama: { fileName: 'artificial_house_inside_view.png', id: 5 },
  manpowerSunshadeMainHouseRooftopBasicOrientationPhoto: { fileName: 'artificial_direction.png', id: 6 },
  manpowerSunshadeMainHouseRooftopBasicSlopePhoto: { fileName: 'artificial_slope.png', id: 7 },
  manpowerSunshadeMainHouseRooftopBasicEavesGutterPhoto: { fileName: 'artificial_yangou.jpg', id: 8 },
  manpowerSunshadeMainHouseInsideBasicAllPhoto: { fileName: 'artificial_house_inside_view.png', id: 9 },
  manpowerHouseTruncatedRoofSouthPhoto: { fileName: 'artificial_house_top_south.jpg', id: 10 },
  manpowerHouseTruncatedRoofSouthEastPhoto: { fileName: 'artificial_house_top_southeast.jpg', id: 11 },
  manpowerHouseTruncatedRoofSouthWestPhoto: { fileName: 'artificial_house_top_southwest.jpg', id: 12 },
  manpowerHousePitchedRoofSouthPhoto: { fileName: 'artificial_house_top_south.jpg', id: 14 },
  manpowerHousePitchedRoofSouthEastPhoto: { fileName: 'artificial_house_top_southeast.jpg', id: 15 },
  manpowerHousePitchedRoofSouthWestPhoto: { fileName: 'artificial_house_top_southwest.jpg', id: 16 },
  manpowerHousePitchedRoofTileStylePhoto: { fileName: 'artificial_house_top_waxing.png', id: 17 },
  housePropertyOwnershipCertificate: { fileName: 'house_prove.png', id: 20 },
  understandPaper: { fileName: 'understand_pager.png', id: 21 },
  householdRegisterMain: { fileName: 'hukouben_huzhu.png', id: 22 },
  householdRegisterMyself: { fileName: 'hukouben_myself.jpg', id: 23 },
  householdRegisterOther: { fileName: 'hukouben_myself.jpg', id: 23 },
  uavSunshadeMainHouseFreehandSketchingPanorama: { fileName: 'drones_house_sketch.png', id: 29 },
  yardOutsidePhoto: { fileName: 'yuanluo_outside.jpg', id: 34 },
  roofBasicMakePhoto: { fileName: 'groundwork_roof.png', id: 35 },
  originLocationConfirm: { fileName: 'original_point_entity.jpg', id: 36 },
  bracketMajorStructurePhoto: { fileName: 'bracket_main_frame.png', id: 37 },
  bracketLateralView: { fileName: 'bracket_lateral_view.png', id: 38 },
  panelTiltAngle: { fileName: 'panel_tilt_angle.png', id: 39 },
  panelAzimuthAngle: { fileName: 'panel_azimuth_angle.png', id: 40 },
  panelViewOverall: { fileName: 'panel_view_overall.png', id: 41 },
  cableRoutingRoof: { fileName: 'cable_routing_roof.png', id: 42 },
  cableRoutingWall: { fileName: 'cable_routing_wall.jpg', id: 43 },
  inverterPlugCraft: { fileName: 'inverter_plug_craft.png', id: 44 },
  powerDistributionWireCraft: { fileName: 'power_distribution_wire_craft.png', id: 45 },
  powerDistributionInverterEntity: { fileName: 'power_distribution_inverter_entity.png', id: 46 },
  powerDistributionInstallation: { fileName: 'power_distribution_installation.mov', id: 47 },
  earthingSystemRoof: { fileName: 'earthing_system_roof.png', id: 48 },
  earthingSystemGround: { fileName: 'earthing_system_ground.png', id: 49 },
  groundResistance: { fileName: 'ground_resistance.png', id: 50 },
  aerialView: { fileName: 'aerial_view.png', id: 51 },
  filingCertificate: { fileName: 'filing_certificate.png', id: 52 },
  cableTJoint: { fileName: 'cable_t_joint.png', id: 54 },
  cableThermoplastic: { fileName: 'cable_thermoplastic.png', id: 55 },
  electricityMeterWiring: { fileName: 'electricity_meter_wiring.png', id: 56 },
  electricityMeterRunning: { fileName: 'electricity_meter_running.png', id: 57 },
  artificialSurveyTopView: { fileName: 'artificial_survey_top_view.png', id: 58 },
  electricityMeterNumber: { fileName: 'electricity_meter_number.png', id: 59 },
});

/** The example picture shown beside a photo slot. */
export const SketchMap = { ...sketches.members, values: sketches.values };

/** The image service folder of the example pictures. */
export const SKETCH_FOLDER = 'surveyimg/';
