import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** Deletes a client; its id goes in `pathParam`. */
export class ClientDeleteRequest extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
}
