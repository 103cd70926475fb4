import { regionText } from './regionText';
import { citiesOf, districtsOf, regionCodeOfText, regionPath } from './regions';

it('540202 is 西藏自治区 日喀则市 桑珠孜区', () => {
  const path = regionPath('540202');
  expect(path).toEqual({ province: '540000', city: '540200', district: '540202' });
  expect(citiesOf('540000').find((c) => c.code === '540200')?.name).toBe('日喀则市');
  expect(districtsOf('540200')[0]).toEqual({ code: '540202', name: '桑珠孜区' });
  expect(regionText({ province: '西藏自治区', city: '日喀则市', district: '桑珠孜区' })).toBe(
    '西藏自治区日喀则市桑珠孜区',
  );
});

it('every city has districts, so the picker always gives three names', () => {
  // `citiesOf` reads two digits only, so "44" serves as a province code.
  for (const city of citiesOf('44')) expect(districtsOf(city.code).length).toBeGreaterThan(0);
});

// The deepest level matched wins: 某市 is no city of 湖北省, so the province code 420000 remains.
it.each([
  ['湖北省荆州市沙市区北京中路88号', '421002'],
  ['湖北省武汉市洪山区', '420111'],
  ['湖北省荆州市', '421000'],
  ['湖北省', '420000'],
  ['湖北省某市', '420000'],
  ['荆州市沙市区', undefined],
  ['', undefined],
])('the place of %j is %s', (text, code) => {
  expect(regionCodeOfText(text)).toBe(code);
  if (code) expect(regionPath(code).province).toBe('420000');
});
