import { Session } from '@/common/session/session';
import { amountDue, amountDueText, PAY_NOW, PAY_ON_THE_DAY, payNowReward, storeReward } from '@/common/utils/money';
import { getNewOrderId } from '@/common/utils/orderId';
import { BaseController } from '@/controller/base/BaseController';
import { ShopCartController } from '@/controller/ShopCartController';
import { OmsOrderApiCreate } from '@/http/OmsOrderApiCreate';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { PlaceOutcome } from '@/http/OrderOutbox';
import { Good } from '@/model/Good';
import { totalAmount } from '@/model/goodAmount';

export type PaymentType = '立即支付' | '当天付款';

/** 0 delivered by the seller, 1 collected by the customer */
export type SendType = 0 | 1;

// the shop's address and phone while the backend gives none of the store's own
export const SHOP_ADDRESS = '青石市场12号';
const RECEIVING_PHONE = '13600001111';
export const COMMENT_MAX_LENGTH = 100;

/**
 * One visit of the store's order confirmation: the ticked goods and their prices, and the
 * store's choices, which all travel with the order.
 */
export class StoreOrderConfirmPageController extends BaseController {
  private _paymentType: PaymentType = '立即支付';
  private _selectGoods: Good[] = [];
  selectGoodsTotalPrice = 0;
  readonly orderId = this.getNewOrderId();
  sendType: SendType = 0;
  /** the latest delivery time; at first the moment the screen opened */
  sendTime = new Date();
  comment = '';
  deliveryAddress = SHOP_ADDRESS;
  receivingPhone = RECEIVING_PHONE;
  private built = false;

  /** The store's own address and phone, from its profile; once the order is built, a resend keeps what it sent. */
  takeShopContact(address: string | undefined, phone: string | undefined): void {
    if (this.built) return;
    if (address) this.deliveryAddress = address;
    if (phone) this.receivingPhone = phone;
    this.notify();
  }

  get paymentType(): PaymentType {
    return this._paymentType;
  }

  set paymentType(value: PaymentType) {
    this._paymentType = value;
    this.notify();
  }

  /** The cart's own records, in cart order. */
  get selectGoods(): Good[] {
    return this._selectGoods;
  }

  set selectGoods(goods: Good[]) {
    this._selectGoods = goods;
    this.notify();
  }

  get payOnTheDay(): boolean {
    return this._paymentType === '当天付款';
  }

  /** Takes the goods to order (the cart's checkout) and totals them. */
  takeGoods(goods: readonly Good[]): void {
    this.selectGoods = [...goods];
    this.computeSelectGoodsTotalPrice();
  }

  getNewOrderId(): string {
    return getNewOrderId();
  }

  computeSelectGoodsTotalPrice(): void {
    this.selectGoodsTotalPrice = totalAmount(this._selectGoods);
    this.notify();
  }

  get memberReward(): number {
    return storeReward(this.selectGoodsTotalPrice);
  }

  /** The order's `paymentType` as sent, which the amount due follows. */
  get paymentTypeCode(): number {
    return this.payOnTheDay ? PAY_ON_THE_DAY : PAY_NOW;
  }

  /** Earned only by paying now. */
  get payNowReward(): number {
    return payNowReward(this.selectGoodsTotalPrice, this.paymentTypeCode);
  }

  /** What the store pays, as shown. */
  get amountDue(): number {
    return amountDue(this._selectGoods, 'store', this.paymentTypeCode);
  }

  /** What the store pays, as sent: every digit of the exact amount, which the backend checks. */
  get amountDueText(): string {
    return amountDueText(this._selectGoods, 'store', this.paymentTypeCode);
  }

  get shortGoodInfo(): string {
    return `${this._selectGoods[0]?.name ?? ''}等${this._selectGoods.length}种商品`;
  }

  setSendType(value: SendType): void {
    this.sendType = value;
    this.notify();
  }

  setSendTime(value: Date): void {
    this.sendTime = value;
    this.notify();
  }

  setComment(value: string): void {
    this.comment = value.slice(0, COMMENT_MAX_LENGTH);
    this.notify();
  }

  buildOrderRequest(): OmsOrderApiCreate {
    this.built = true;
    return new OmsOrderApiCreate()
      .add('id', this.orderId)
      .add('salesmanId', Session.userId())
      .add('totalMoney', this.amountDueText)
      .add('shortGoodInfo', this.shortGoodInfo)
      .add('deliveryAddress', this.deliveryAddress)
      .add('receivingPhone', this.receivingPhone)
      .add(
        'orderGoods',
        this._selectGoods.map((good) => ({ ...good.toJson(), goodId: good.id ?? null })),
      )
      .add('sendType', this.sendType)
      .add('sendTime', Math.floor(this.sendTime.getTime() / 1000))
      .add('paymentType', this.paymentTypeCode)
      .add('comment', this.comment);
  }

  /**
   * Sends the order; when the backend accepted it, the ordered goods leave the cart and the
   * others stay. The service tells the user how it ended.
   */
  async submitOrder(orders: OmsOrderRequest, cart: ShopCartController): Promise<PlaceOutcome> {
    const outcome = await orders.create(this.buildOrderRequest());
    if (outcome.kind === 'accepted') cart.removeOrderedGoods(this._selectGoods);
    return outcome;
  }
}
