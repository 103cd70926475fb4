import { BaseRequest } from './BaseRequest';
import { HttpMethod } from './HttpMethod';

/** The warehouses a customer can collect from. */
export class RepositoryFindAllRequest extends BaseRequest {
  path(): string {
    return '/repository/all';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
