import { BaseRequest } from './BaseRequest';
import { emptyOr, resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

/** The logged-in user's profile; the user id goes in `pathParam`. */
export class UserFindByIdRequest extends BaseRequest {
  readonly readAnswer = emptyOr(resultOf('UserInfo'));

  path(): string {
    return '/user';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
