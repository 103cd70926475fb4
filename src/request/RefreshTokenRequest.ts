import { BaseRequest } from './BaseRequest';
import { HttpMethod } from './HttpMethod';

export class RefreshTokenRequest extends BaseRequest {
  path(): string {
    return '/token/refresh';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
