import { BaseRequest } from '@/request/BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** An order weighed out: "orderId", then "actualWeight" in kilograms. */
export class OmsOrderGoodApiEx extends BaseRequest {
  path(): string {
    return '/oms-order/ex-warehouse';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
