import { HttpMethod } from '@/common/net/HttpMethod';
import { resultOf } from '@/request/answers';
import { BaseRequest } from '@/request/BaseRequest';

/**
 * Ours: the rating of a finished order: "orderId", the stars "overall", "delivery", "quality", "service",
 * "complaints" (JSON text of the reason texts) and "content".
 */
export class OmsOrderApiRate extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/oms-order/rating';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
