import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The lines of one order; the order's id goes in `pathParam`. */
export class OrderGoodFindListByOrderId extends BaseRequest {
  readonly readAnswer = listOf('OrderGood');

  path(): string {
    return '/order-good/order';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
