import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** Changes a client ("id", "name", "mobile", "address", "workUnit"). */
export class ClientUpdateRequest extends BaseRequest {
  path(): string {
    return '/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
