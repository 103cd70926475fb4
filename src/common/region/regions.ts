import { areaList } from '@vant/area-data';

/** A province, city or district: its administrative division code and name. */
export interface Region {
  code: string;
  name: string;
}

export type { RegionNames } from './regionText';

const byCode = (list: Record<string, string>): Region[] =>
  Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));

const PROVINCES = byCode(areaList.province_list);
const CITIES = byCode(areaList.city_list);
const DISTRICTS = byCode(areaList.county_list);

export function provinces(): Region[] {
  return PROVINCES;
}

/** The cities of a province: codes that share its first two digits. */
export function citiesOf(provinceCode: string): Region[] {
  return CITIES.filter((city) => city.code.startsWith(provinceCode.slice(0, 2)));
}

/** The districts of a city: codes that share its first four digits. */
export function districtsOf(cityCode: string): Region[] {
  return DISTRICTS.filter((district) => district.code.startsWith(cityCode.slice(0, 4)));
}

/** The province, city and district codes of a district code, each the first of its list when unknown. */
export function regionPath(code: string): { province: string; city: string; district: string } {
  const province = PROVINCES.find((p) => p.code.slice(0, 2) === code.slice(0, 2)) ?? PROVINCES[0]!;
  const cities = citiesOf(province.code);
  const city = cities.find((c) => c.code.slice(0, 4) === code.slice(0, 4)) ?? cities[0]!;
  const districts = districtsOf(city.code);
  const district = districts.find((d) => d.code === code) ?? districts[0]!;
  return { province: province.code, city: city.code, district: district.code };
}

/**
 * The code of the most exact place an address begins with (its province, then city, then district names, as the
 * forms write them), or undefined when it begins with no province.
 */
export function regionCodeOfText(text: string): string | undefined {
  const province = PROVINCES.find((p) => text.startsWith(p.name));
  if (!province) return undefined;
  const rest = text.slice(province.name.length);
  const city = citiesOf(province.code).find((c) => rest.startsWith(c.name));
  if (!city) return province.code;
  const district = districtsOf(city.code).find((d) => rest.slice(city.name.length).startsWith(d.name));
  return district?.code ?? city.code;
}
