import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The warehouses a customer can collect from. */
export class RepositoryFindAllRequest extends BaseRequest {
  path(): string {
    return '/repository/all';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
