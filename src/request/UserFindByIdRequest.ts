import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The logged-in user's profile; the user id goes in `pathParam`. */
export class UserFindByIdRequest extends BaseRequest {
  path(): string {
    return '/user';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
