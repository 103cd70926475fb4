/*
 * Posts to `/login` and reads the answer as one `LoginResult`; the caller adds the parameters.
 */
import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

export class LoginRequest extends BaseRequest {
  readonly readAnswer = resultOf('LoginResult');

  path(): string {
    return '/login';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
