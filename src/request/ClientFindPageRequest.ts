import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** One page of the salesman's clients ("currentPage", "pageSize"). */
export class ClientFindPageRequest extends BaseRequest {
  path(): string {
    return '/client/page';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
