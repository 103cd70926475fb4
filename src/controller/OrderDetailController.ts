import { OrderGood } from '@/model/OrderGood';
import { fetchAnswer } from '@/request/fetchAnswer';
import { OrderGoodFindListByOrderId } from '@/request/OrderGoodFindListByOrderId';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

/** The goods of the order an order detail screen shows. */
export class OrderDetailController extends BaseController {
  goods: OrderGood[] = [];
  private readonly load = new Load(() => this.notify());

  get loadState(): LoadState {
    return this.load.state;
  }

  /** A refused answer, or one without a list, is a failure, never shown as an order without goods. */
  async requestGoods(orderId: string): Promise<void> {
    await this.load.run(
      () => fetchOrderGoods(orderId),
      (goods) => (this.goods = goods),
    );
  }
}

async function fetchOrderGoods(orderId: string): Promise<OrderGood[] | undefined> {
  const request = new OrderGoodFindListByOrderId();
  request.pathParam = orderId;
  const answered = await fetchAnswer(request);
  return answered.ok && answered.answer.success === true ? answered.answer.data : undefined;
}
