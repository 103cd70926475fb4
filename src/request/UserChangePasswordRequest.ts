/*
 * Describes a PUT to /user/password; resultOf() gets no entity name, so the answer only tells
 * whether it worked.
 */
import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

export class UserChangePasswordRequest extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/user/password';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
