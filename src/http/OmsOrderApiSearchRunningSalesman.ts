/*
 * Describes a GET read as a list of OmsOrder; `OmsOrderRequest.searchSalesmanRunningOrder` fires
 * it and logs the body of a good answer.
 */
import { BaseRequest } from '@/request/BaseRequest';
import { listOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The orders under way, for a salesperson. */
export class OmsOrderApiSearchRunningSalesman extends BaseRequest {
  readonly readAnswer = listOf('OmsOrder');

  path(): string {
    return '/oms-order/search/running/salesman';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
