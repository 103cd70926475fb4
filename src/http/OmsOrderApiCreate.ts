import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** A new order; the order confirmation adds its keys. */
export class OmsOrderApiCreate extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/oms-order/create';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
