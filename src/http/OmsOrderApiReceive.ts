import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** Delivery of an order: "orderId", then "receiveCode" as the customer gave it. */
export class OmsOrderApiReceive extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/oms-order/receive';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
