import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

export class UserChangePasswordRequest extends BaseRequest {
  path(): string {
    return '/user/password';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
