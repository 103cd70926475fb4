import { BaseRequest } from '@/request/BaseRequest';
import { listOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The salesman's own finished orders, refused and unpaid ones included. */
export class OmsOrderApiSearchFinishedOwn extends BaseRequest {
  readonly readAnswer = listOf('OmsOrder');

  path(): string {
    return '/oms-order/search/finished/own';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
