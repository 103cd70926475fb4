/*
 * Checks what the confirm step accepts, which toast a refusal shows, and what the payment row then
 * reads. Each case starts from a new controller, where paying now is the highlighted choice and
 * nothing is confirmed.
 */
import { toastStore } from '@/common/utils/toastStore';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { confirmPaymentChoice, paymentRowText } from './paymentChoice';

/**
 * The history spans cases, so only its last entry belongs to the refusal just made.
 */
const lastToast = () => toastStore.history.at(-1);

describe('payment sheet "确定"', () => {
  // The first three are whole numbers out of range; the others fail the pattern before any range
  // check.
  it.each([
    ['0', '挂账天数不能小于或等于0'],
    ['-3', '挂账天数不能小于或等于0'],
    ['11', '挂账天数不能大于10'],
    ['2.5', '请输入正确的挂账天数'],
    ['', '请输入正确的挂账天数'],
    ['三', '请输入正确的挂账天数'],
  ])('"挂账" with %j stays open with "%s" at the bottom', (days, message) => {
    const form = new OrderCreateController();
    form.setPaymentType(1);
    expect(confirmPaymentChoice(form, days)).toBe(false);
    expect(lastToast()).toMatchObject({ text: message, position: 'bottom' });
    // A refusal must leave both confirmed fields untouched at -1.
    expect([form.finalSelectedPaymentTypeIndex, form.paymentDayCount]).toEqual([-1, -1]);
  });

  // 1 and 10 are the two ends of the accepted range.
  it.each([['1'], ['10']])('"挂账" with %s is confirmed and drops the chosen pictures', (days) => {
    const form = new OrderCreateController();
    form.setPaymentImageList([{ uri: 'a' }]);
    form.setPaymentType(1);
    expect(confirmPaymentChoice(form, days)).toBe(true);
    expect(paymentRowText(form)).toBe(`挂账(${days} 天)`);
    expect(form.paymentImageList).toEqual([]);
  });

  it('"现结" needs a picture, then reads with their number', () => {
    const form = new OrderCreateController();
    expect(paymentRowText(form)).toBe('未选择付款方式');
    expect(confirmPaymentChoice(form, '')).toBe(false);
    expect(lastToast()).toMatchObject({ text: '您还没有选择图片', position: 'center' });
    form.setPaymentImageList([{ uri: 'a' }, { uri: 'b' }]);
    expect(confirmPaymentChoice(form, '')).toBe(true);
    expect([paymentRowText(form), form.paymentDayCount]).toEqual(['现结(已选择2张图片)', 0]);
  });
});
