import { BaseRequest } from './BaseRequest';
import { pageOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** One page of the salesman's clients ("currentPage", "pageSize"). */
export class ClientFindPageRequest extends BaseRequest {
  readonly readAnswer = pageOf('Client');

  path(): string {
    return '/client/page';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
