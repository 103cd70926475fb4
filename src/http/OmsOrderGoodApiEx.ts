import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** An order weighed out: "orderId", then "actualWeight" in kilograms. */
export class OmsOrderGoodApiEx extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/oms-order/ex-warehouse';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
