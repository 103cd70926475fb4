import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The goods of the given ids (parameter "ids": a JSON list); unknown ids are left out. */
export class GetGoodsByIdsRequest extends BaseRequest {
  readonly readAnswer = listOf('Good');

  path(): string {
    return '/good/ids';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
