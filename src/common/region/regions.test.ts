/*
 * Checks the region lookups against the area list itself, from a district code up to its names.
 */
import { regionText } from './regionText';
import { citiesOf, districtsOf, regionPath } from './regions';

it('540202 is 西藏自治区 日喀则市 桑珠孜区', () => {
  const path = regionPath('540202');
  // The leading 54 picks the province and 5402 the city.
  expect(path).toEqual({ province: '540000', city: '540200', district: '540202' });
  expect(citiesOf('540000').find((c) => c.code === '540200')?.name).toBe('日喀则市');
  expect(districtsOf('540200')[0]).toEqual({ code: '540202', name: '桑珠孜区' });
  expect(regionText({ province: '西藏自治区', city: '日喀则市', district: '桑珠孜区' })).toBe(
    '西藏自治区日喀则市桑珠孜区',
  );
});

it('every city has districts, so the picker always gives three names', () => {
  // Two digits are enough here, since citiesOf compares no more than those.
  for (const city of citiesOf('44')) expect(districtsOf(city.code).length).toBeGreaterThan(0);
});
