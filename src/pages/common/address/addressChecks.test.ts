/*
 * Starts from a valid address, overrides some fields for each case and checks the one message that
 * results. The cases fix the order of the checks: consignee first, then phone, region and street,
 * so the first failure hides the rest.
 */
import { addressError } from './addressChecks';

const FILLED = { consignee: '张三', phone: '13912345678', region: '西藏自治区日喀则市桑珠孜区', street: '珠峰路1号' };

it.each([
  ['an empty consignee with a bad phone', { consignee: '', phone: '123' }, '收货人名称不能为空!'],
  ['a consignee of spaces', { consignee: '  ' }, undefined],
  ['an 8-digit phone', { phone: '12345678' }, '手机号不正确！'],
  ['a 17-character phone', { phone: '12345678901234567' }, '手机号不正确！'],
  ['a bad phone and no region', { phone: '139 1234 abcd', region: '' }, '手机号不正确！'],
  ['no region with a street', { region: '' }, '请选择地区！'],
  ['no region and no street', { region: '', street: '' }, '请选择地区！'],
  ['no street', { street: '' }, '请填写详情地址！'],
  ['everything filled', {}, undefined],
])('%s', (_what, change, message) => {
  expect(addressError({ ...FILLED, ...change })).toBe(message);
});
