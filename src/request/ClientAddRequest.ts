/*
 * Sends a POST to `/client`, a path shared with the update and delete requests, so the method
 * tells them apart.
 */
import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** A new client ("name", "mobile", "address", "workUnit"). */
export class ClientAddRequest extends BaseRequest {
  readonly readAnswer = resultOf();

  path(): string {
    return '/client';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
