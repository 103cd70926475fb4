/*
 * Table tests for the message a client form gives. Each row overrides some fields of a form that
 * passes, so the expected text comes from the changed fields alone. Rows that break two fields pin
 * the order of the checks: '0716-812' with an empty city must yield the phone's message.
 */
import { ClientFields, clientFormProblem } from './clientForm';

const filled: ClientFields = { name: '张三', phone: '13600001111', unit: '', city: '拉萨柳梧', detail: '天知世界城' };

describe('clientFormProblem', () => {
  it.each<[Partial<ClientFields>, string | undefined]>([
    [{ name: '', phone: '' }, '请填写客户名称！'],
    [{ name: '  \u3000' }, '请填写客户名称！'],
    [{ name: '\u200b\u200b', phone: '' }, '客户名称格式不正确'],
    [{ name: '张\u202e三' }, '客户名称格式不正确'],
    [{ name: ' 张三 ' }, undefined],
    [{ phone: '', city: '' }, '请填写客户联系电话！'],
    [{ phone: '   ' }, '请填写客户联系电话！'],
    [{ phone: '0716-812', city: '' }, '请输入正确的电话格式！'],
    [{ phone: '12345678' }, '请输入正确的电话格式！'],
    [{ phone: '139-abc', city: '' }, '请输入正确的电话格式！'],
    [{ phone: '1\n\n\n\n\n\n\n\n' }, '请输入正确的电话格式！'],
    [{ phone: '1////////' }, '请输入正确的电话格式！'],
    [{ phone: ' 13600001111 ' }, undefined],
    [{ city: '', detail: '' }, '请选择客户所在城市！'],
    [{ detail: '' }, '请填写客户详情地址！'],
    [{}, undefined],
  ])('%j → %s', (change, problem) => {
    // The change is spread last so that it wins over the filled value.
    expect(clientFormProblem({ ...filled, ...change })).toBe(problem);
  });

  it('takes a fixed-line number, on adding as on editing', () => {
    expect(clientFormProblem({ ...filled, phone: '010-12345678' })).toBeUndefined();
  });
});
