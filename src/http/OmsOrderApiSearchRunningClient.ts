/*
 * Describes a GET read as a list of OmsOrder; `OmsOrderRequest.searchClientRunningOrder` fires it
 * without parameters to fill the `clientRunning` list.
 */
import { BaseRequest } from '@/request/BaseRequest';
import { listOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The caller's own orders under way. */
export class OmsOrderApiSearchRunningClient extends BaseRequest {
  readonly readAnswer = listOf('OmsOrder');

  path(): string {
    return '/oms-order/search/running/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
