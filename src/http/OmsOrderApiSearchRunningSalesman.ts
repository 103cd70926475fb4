import { BaseRequest } from '@/request/BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The orders under way, for a salesperson. */
export class OmsOrderApiSearchRunningSalesman extends BaseRequest {
  path(): string {
    return '/oms-order/search/running/salesman';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
