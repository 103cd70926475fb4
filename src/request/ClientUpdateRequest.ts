import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** Changes a client ("id", "name", "mobile", "address", "workUnit"). */
export class ClientUpdateRequest extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}
