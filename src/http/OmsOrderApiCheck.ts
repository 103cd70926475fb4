import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The audit of an order: "orderId", then "auditState" (1 passed, 0 refused). */
export class OmsOrderApiCheck extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/oms-order/check';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
