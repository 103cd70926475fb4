/*
 * Posts to `/token/refresh` and reads the answer as one `Token`; the class adds no parameters
 * itself.
 */
import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

export class RefreshTokenRequest extends BaseRequest {
  readonly readAnswer = resultOf('Token');

  path(): string {
    return '/token/refresh';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
