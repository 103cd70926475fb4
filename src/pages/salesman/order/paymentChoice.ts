import { ToastUtil } from '@/common/utils/ToastUtil';
import { ChoiceIndex, OrderCreateController } from '@/controller/OrderCreateController';

const MAX_CREDIT_DAYS = 10;

/** The credit days typed in the payment sheet, or the message that refuses them. */
export function readCreditDays(text: string): number | string {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return '请输入正确的挂账天数';
  const days = Number(text);
  if (days < 1) return '挂账天数不能小于或等于0';
  if (days > MAX_CREDIT_DAYS) return '挂账天数不能大于10';
  return days;
}

/**
 * "确定" of the payment sheet: checks the highlighted choice and confirms it. False (after a toast)
 * when the sheet must stay open.
 */
export function confirmPaymentChoice(form: OrderCreateController, daysText: string): boolean {
  const index: ChoiceIndex = form.paymentTypeSelected[1] ? 1 : 0;
  if (index === 1) {
    const days = readCreditDays(daysText);
    if (typeof days === 'string') {
      ToastUtil.errorBottom(days);
      return false;
    }
    form.paymentDayCount = days;
    form.setPaymentImageList([]);
  } else {
    if (form.paymentImageList.length === 0) {
      ToastUtil.error('您还没有选择图片');
      return false;
    }
    form.paymentDayCount = 0;
  }
  form.finalSelectedPaymentTypeIndex = index;
  return true;
}

/** The value of the "付款方式" row. */
export function paymentRowText(form: OrderCreateController): string {
  switch (form.finalSelectedPaymentTypeIndex) {
    case 0:
      return `现结(已选择${form.paymentImageList.length}张图片)`;
    case 1:
      return `挂账(${form.paymentDayCount} 天)`;
    default:
      return '未选择付款方式';
  }
}
