import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

export class RefreshTokenRequest extends BaseRequest {
  path(): string {
    return '/token/refresh';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
