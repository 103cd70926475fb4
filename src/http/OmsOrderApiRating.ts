import { HttpMethod } from '@/common/net/HttpMethod';
import { readRatingResult } from '@/model/OrderRating';
import { BaseRequest } from '@/request/BaseRequest';

/** Ours: the rating of an order, whose id goes in `pathParam`. */
export class OmsOrderApiRating extends BaseRequest {
  readonly readAnswer = readRatingResult;

  path(): string {
    return '/oms-order/rating';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
