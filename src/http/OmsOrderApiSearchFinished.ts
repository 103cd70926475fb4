import { BaseRequest } from '@/request/BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The finished orders: "orderState" 2. */
export class OmsOrderApiSearchFinished extends BaseRequest {
  path(): string {
    return '/oms-order/search/finished';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
