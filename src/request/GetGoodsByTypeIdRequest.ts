import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The goods of one category; the category id goes in `pathParam`. */
export class GetGoodsByTypeIdRequest extends BaseRequest {
  readonly readAnswer = listOf('Good');

  path(): string {
    return '/good/type';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
