/*
 * Sends a GET to `/repository/all` and reads the answer as a plain list of `Repository`, not a
 * page.
 */
import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The warehouses a customer can collect from. */
export class RepositoryFindAllRequest extends BaseRequest {
  readonly readAnswer = listOf('Repository');

  path(): string {
    return '/repository/all';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
