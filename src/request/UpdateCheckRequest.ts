import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

export class UpdateCheckRequest extends BaseRequest {
  path(): string {
    return '/update-info/check';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
