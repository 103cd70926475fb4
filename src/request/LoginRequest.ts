import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

export class LoginRequest extends BaseRequest {
  path(): string {
    return '/login';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
