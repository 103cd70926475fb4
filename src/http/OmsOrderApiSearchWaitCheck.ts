/*
 * Describes a GET read as a list of OmsOrder; `OmsOrderRequest.searchWaitCheck` fires it without
 * parameters to fill the `waitCheck` list.
 */
import { BaseRequest } from '@/request/BaseRequest';
import { listOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The orders waiting for their audit. */
export class OmsOrderApiSearchWaitCheck extends BaseRequest {
  readonly readAnswer = listOf('OmsOrder');

  path(): string {
    return '/oms-order/search/wait-check';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
