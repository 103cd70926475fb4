import { OmsOrder } from '@/model/OmsOrder';
import { shownReceiveCode } from '@/pages/common/order/receiveCode';
import { ItemOrderInfo } from './ItemOrderInfo';

/** The receive code row of the order detail, when the order shows one. */
export function ReceiveCodeInfo({ order }: { order: OmsOrder }) {
  const code = shownReceiveCode(order);
  return code === undefined ? null : <ItemOrderInfo label="收货码：" value={code} />;
}
