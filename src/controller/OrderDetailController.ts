import { FNet } from '@/common/net/FNet';
import { OrderGoodFindListByOrderId } from '@/request/OrderGoodFindListByOrderId';
import { OrderGood } from '@/model/OrderGood';
import { ResultList } from '@/model/ResultList';
import { BaseController } from './base/BaseController';
import { LoadState } from '@/common/utils/LoadState';

/** The goods of the order an order detail screen shows. */
export class OrderDetailController extends BaseController {
  goods: OrderGood[] = [];
  loadState: LoadState = 'loading';

  /** A refused answer, or one without a list, is a failure, never shown as an order without goods. */
  async requestGoods(orderId: string): Promise<void> {
    this.loadState = 'loading';
    this.notify();
    try {
      const request = new OrderGoodFindListByOrderId();
      request.pathParam = orderId;
      const answer = await FNet.getInstance().fire(request);
      const result = answer.ok ? ResultList.fromJson(answer.body, 'OrderGood') : undefined;
      if (result?.success === true && result.data) {
        this.goods = result.data;
        this.loadState = 'loaded';
      } else {
        this.loadState = 'failed';
      }
    } catch (e) {
      this.loadState = 'failed';
      throw e;
    } finally {
      this.notify();
    }
  }
}
