import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** A new client ("name", "mobile", "address", "workUnit"). */
export class ClientAddRequest extends BaseRequest {
  path(): string {
    return '/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
