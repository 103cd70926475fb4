import type { OrderCreateController } from '@/controller/OrderCreateController';
import type { SalesmanOrderDraft } from '@/http/salesmanOrder/salesmanOrderRequest';
import { generalPhoneRule } from '@/pages/common/client/clientForm';

/** The first field the order still lacks, in the order the form shows them; undefined when it can go. */
export function salesmanOrderProblem(form: OrderCreateController, draft: SalesmanOrderDraft): string | undefined {
  if (draft.kind === 'wholesale') {
    if (form.phoneNumber === '') return '请填写收货地址';
    if (form.finalSelectedSendTypeIndex === -1) return '请选择配送方式';
  } else {
    if (draft.customerName.trim() === '') return '请填写客户名称';
    if (!generalPhoneRule(draft.customerPhone)) return '请填写正确的客户手机号';
  }
  if (form.finalSelectedPaymentTypeIndex === -1) return '请选择付款方式';
  if (form.selectGoods.length === 0) return '订单中没有商品';
  return undefined;
}
