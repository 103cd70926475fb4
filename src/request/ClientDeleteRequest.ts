import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** Deletes a client; its id goes in `pathParam`. */
export class ClientDeleteRequest extends BaseRequest {
  path(): string {
    return '/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
}
