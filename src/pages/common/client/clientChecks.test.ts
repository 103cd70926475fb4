/*
 * Checks which message a client form gives for a missing or wrong field, and that the two phone
 * rules can disagree on the same form.
 */
import { clientFormProblem, generalPhoneRule, mainlandMobileRule } from './clientForm';

/**
 * Passes every check although `unit` is empty, since that field isn't checked; each case then
 * breaks only what it names.
 */
const FILLED = { name: '王五', phone: '13912345678', unit: '', city: '湖北省荆州市沙市区', detail: '北京路1号' };

it.each([
  ['no name and no phone', { name: '', phone: '' }, '请填写客户名称！'],
  ['a name of one space', { name: ' ' }, undefined],
  ['no phone', { phone: '' }, '请填写客户联系电话！'],
  ['an 8-digit phone', { phone: '12345678' }, '请输入正确的电话格式！'],
  ['a bad phone and no city', { phone: '139-abc', city: '' }, '请输入正确的电话格式！'],
  ['no city', { city: '' }, '请选择客户所在城市！'],
  ['no street', { detail: '' }, '请填写客户详情地址！'],
])('%s', (_what, change, message) => {
  expect(clientFormProblem({ ...FILLED, ...change }, generalPhoneRule)).toBe(message);
});

// The hyphen is allowed by the general rule but not by the mobile one.
it('a fixed-line number passes the add form and not the edit form', () => {
  const entries = { ...FILLED, phone: '010-12345678' };
  expect(clientFormProblem(entries, generalPhoneRule)).toBeUndefined();
  expect(clientFormProblem(entries, mainlandMobileRule)).toBe('请输入正确的电话格式！');
});
