/*
 * Describes the GET for finished orders, read as a list of OmsOrder; the caller adds `orderState`,
 * this class does not.
 */
import { BaseRequest } from '@/request/BaseRequest';
import { listOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The finished orders: "orderState" 2. */
export class OmsOrderApiSearchFinished extends BaseRequest {
  readonly readAnswer = listOf('OmsOrder');

  path(): string {
    return '/oms-order/search/finished';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
