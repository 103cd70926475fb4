/*
 * Tests the two phone rules by themselves, then the order in which the form's checks report a
 * problem. The second part spreads each change over a form that passes, so the expected message
 * comes from that change alone.
 */
import { ClientFields, clientFormProblem, generalPhoneRule, mainlandMobileRule } from './clientForm';

const filled: ClientFields = { name: '张三', phone: '13600001111', unit: '', city: '拉萨柳梧', detail: '天知世界城' };

describe('the phone rules', () => {
  // '+86 136 0000 1111' has only permitted characters but is 17 long, one over the general limit
  // of 16. '14600001111' fails the mobile rule because 146 is not among its prefixes.
  it.each([
    ['010-12345678', true, false],
    ['13600001111', true, true],
    ['+86 136 0000 1111', false, false],
    ['(0716)8123401', true, false],
    ['12345678', false, false],
    ['12345678901234567', false, false],
    ['14600001111', true, false],
    ['19900001111', true, true],
    ['1360000111a', false, false],
  ])('%s: general %s, mainland mobile %s', (phone, general, mainland) => {
    expect(generalPhoneRule(phone)).toBe(general);
    expect(mainlandMobileRule(phone)).toBe(mainland);
  });
});

describe('clientFormProblem', () => {
  // Cases with two faults fix the order: with phone and city both empty, the phone is reported.
  it.each<[Partial<ClientFields>, string | undefined]>([
    [{ name: '', phone: '' }, '请填写客户名称！'],
    [{ name: ' ' }, undefined],
    [{ phone: '', city: '' }, '请填写客户联系电话！'],
    [{ phone: '0716-812', city: '' }, '请输入正确的电话格式！'],
    [{ city: '', detail: '' }, '请选择客户所在城市！'],
    [{ detail: '' }, '请填写客户详情地址！'],
    [{}, undefined],
  ])('%o → %s', (change, problem) => {
    expect(clientFormProblem({ ...filled, ...change }, generalPhoneRule)).toBe(problem);
  });

  it('the edit form refuses a fixed-line number the add form takes', () => {
    const fixedLine = { ...filled, phone: '010-12345678' };
    expect(clientFormProblem(fixedLine, generalPhoneRule)).toBeUndefined();
    expect(clientFormProblem(fixedLine, mainlandMobileRule)).toBe('请输入正确的电话格式！');
  });
});
