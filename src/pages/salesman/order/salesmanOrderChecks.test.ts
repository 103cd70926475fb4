/*
 * Checks which missing field is reported first for each kind of order. Several cases leave more
 * than one gap on purpose, so the expected message also fixes the order of the checks.
 */
import { OrderCreateController } from '@/controller/OrderCreateController';
import type { SalesmanOrderDraft } from '@/http/salesmanOrder/salesmanOrderRequest';
import { Good } from '@/model/Good';
import { salesmanOrderProblem } from './salesmanOrderChecks';

/**
 * Names the parts to leave out; a part that is not mentioned is filled in.
 */
type Fill = Partial<{ address: boolean; sendType: boolean; payment: boolean; goods: boolean }>;

function form({ address = true, sendType = true, payment = true, goods = true }: Fill): OrderCreateController {
  const f = new OrderCreateController();
  // The phone number alone stands for the address, as it is the one address field the check reads.
  if (address) f.phoneNumber = '13910000000';
  if (sendType) f.setFinalSelectedSendTypeIndex(0);
  // Index 1 is credit, but any value other than -1 passes.
  if (payment) f.finalSelectedPaymentTypeIndex = 1;
  if (goods) f.selectGoods = [Good.fromJson({ id: 1 })];
  return f;
}

/**
 * The defaults pass the customer checks, so a case names only the text it wants to be wrong.
 */
const draft = (kind: SalesmanOrderDraft['kind'], customerName = '张三', customerPhone = '13900001111') => ({
  kind,
  orderId: '261221090000123456',
  customerName,
  customerPhone,
  paperOrderId: '',
  comment: '',
});

it.each<[string, OrderCreateController, SalesmanOrderDraft, string | undefined]>([
  [
    'wholesale, nothing filled',
    form({ address: false, sendType: false, payment: false }),
    draft('wholesale'),
    '请填写收货地址',
  ],
  [
    'wholesale, no send type nor payment',
    form({ sendType: false, payment: false }),
    draft('wholesale'),
    '请选择配送方式',
  ],
  ['wholesale, no payment', form({ payment: false }), draft('wholesale'), '请选择付款方式'],
  ['wholesale, all there', form({}), draft('wholesale'), undefined],
  ['retail, nothing filled', form({ payment: false }), draft('retail', '', ''), '请填写客户名称'],
  ['retail, a name of spaces', form({}), draft('retail', '  '), '请填写客户名称'],
  ['retail, 8 digits', form({ payment: false }), draft('retail', '张三', '13900001'), '请填写正确的客户手机号'],
  ['retail, no payment', form({ payment: false }), draft('retail'), '请选择付款方式'],
  // the retail form has no address nor send type
  ['retail, all there', form({ address: false, sendType: false }), draft('retail'), undefined],
  ['no goods left', form({ goods: false }), draft('wholesale'), '订单中没有商品'],
])('%s', (_name, f, d, problem) => {
  // undefined means that nothing is missing and the order can go.
  expect(salesmanOrderProblem(f, d)).toBe(problem);
});
