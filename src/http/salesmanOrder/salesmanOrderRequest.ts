import { Session } from '@/common/session/session';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import type { OrderCreateController } from '@/controller/OrderCreateController';
import { OmsOrderApiCreate } from '@/http/OmsOrderApiCreate';

/** What the form's own fields hold besides the shared form controller. */
export interface SalesmanOrderDraft {
  kind: 'wholesale' | 'retail';
  orderId: string;
  /** the retail customer; the wholesale form takes its consignee from the address */
  customerName: string;
  customerPhone: string;
  paperOrderId: string;
  comment: string;
}

/** A retail sale is handed over on the spot: there is no address to deliver to. */
export const RETAIL_ADDRESS = '现场零售';

/** The create request of a salesman's order: the store's keys, then his. */
export function salesmanOrderRequest(
  form: OrderCreateController,
  draft: SalesmanOrderDraft,
  proofPictures: readonly string[],
): OmsOrderApiCreate {
  const goods = form.selectGoods;
  const wholesale = draft.kind === 'wholesale';
  const request = new OmsOrderApiCreate()
    .add('id', draft.orderId)
    .add('salesmanId', Session.userId())
    // a salesman pays the goods total
    .add('totalMoney', DecimalUtil.text(form.selectGoodsTotalPrice))
    .add('shortGoodInfo', `${goods[0]?.name ?? ''}等${goods.length}种商品`)
    .add('deliveryAddress', wholesale ? `${form.cityName}${form.detailAddress}` : RETAIL_ADDRESS)
    .add('receivingPhone', wholesale ? form.phoneNumber : draft.customerPhone)
    .add(
      'orderGoods',
      goods.map((good) => ({ ...good.toJson(), goodId: good.id ?? null })),
    );
  if (wholesale) request.add('sendType', form.finalSelectedSendTypeIndex);
  request
    .add('paymentType', form.finalSelectedPaymentTypeIndex)
    .add('comment', draft.comment)
    .add('consignee', wholesale ? form.consigneeName : draft.customerName.trim());
  if (wholesale && form.clienteleId !== undefined) request.add('clienteleId', form.clienteleId);
  if (wholesale && form.finalSelectedSendTypeIndex === 1 && form.selectedRepositoryId !== 0) {
    request.add('repositoryId', form.selectedRepositoryId);
  }
  request.add('paymentDays', form.paymentDayCount).add('paperOrderId', draft.paperOrderId);
  if (proofPictures.length > 0) request.add('proofPictures', [...proofPictures]);
  return request;
}
