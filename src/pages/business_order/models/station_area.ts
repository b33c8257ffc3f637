/** The four levels of a station's area as the address picker gives them. */
export interface StationArea {
  provinceName: string;
  cityName: string;
  countyName: string;
  townName: string;
  provinceCode: string;
  cityCode: string;
  countyCode: string;
  townCode: string;
}

/** The order fields a picked area sets: each level's name and code. */
export function stationAreaFields(area: StationArea) {
  return {
    electricStationProvinceName: area.provinceName,
    electricStationCityName: area.cityName,
    electricStationCountyName: area.countyName,
    electricStationTownName: area.townName,
    electricStationProvinceCode: area.provinceCode,
    electricStationCityCode: area.cityCode,
    electricStationCountyCode: area.countyCode,
    electricStationTownCode: area.townCode,
  };
}
