import { OrderStateUtil } from '@/common/utils/OrderStateUtil';
import { OmsOrder } from '@/model/OmsOrder';
import { createTimeText, moneyText } from '@/pages/common/order/orderTexts';
import { ItemOrderInfo } from './ItemOrderInfo';

/** What the order card shows and the detail would otherwise lack: its state, total and times. */
export function OrderFacts({ order }: { order: OmsOrder }) {
  return (
    <>
      <ItemOrderInfo label="订单状态：" value={OrderStateUtil.getStateByCode(order.orderState).text} />
      <ItemOrderInfo label="合计：" value={moneyText(order.totalMoney)} />
      {order.actualMoney !== undefined ? (
        <ItemOrderInfo label="实际金额：" value={moneyText(order.actualMoney)} />
      ) : null}
      <ItemOrderInfo label="下单时间：" value={createTimeText(order.createTime)} />
      {/* the year too: the detail has the room the card lacks */}
      <ItemOrderInfo label="送货时间：" value={createTimeText(order.sendTime)} />
    </>
  );
}
