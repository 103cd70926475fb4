/*
 * Describes a GET read as a list of OmsOrder; `OmsOrderRequest.searchOwnRunningOrder` fires it
 * without logging the answer's body.
 */
import { BaseRequest } from '@/request/BaseRequest';
import { listOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The salesman's own orders still under way. */
export class OmsOrderApiSearchRunningOwn extends BaseRequest {
  readonly readAnswer = listOf('OmsOrder');

  path(): string {
    return '/oms-order/search/running/own';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
