/*
 * Fetches the good types with a GET to `/good-type/all` and reads the answer as a list of
 * `GoodType`.
 */
import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

export class GetAllGoodTypeRequest extends BaseRequest {
  readonly readAnswer = listOf('GoodType');

  path(): string {
    return '/good-type/all';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
