import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The money of a delivered credit order collected: "orderId". */
export class OmsOrderApiCollect extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/oms-order/collect';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
