import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The salesman's clients matching a text, which goes in `pathParam` as one path segment. */
export class ClientSearchRequest extends BaseRequest {
  readonly readAnswer = listOf('Client');

  path(): string {
    return '/client/search';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
