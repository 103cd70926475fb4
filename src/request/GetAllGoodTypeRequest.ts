import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';

export class GetAllGoodTypeRequest extends BaseRequest {
  path(): string {
    return '/good-type/all';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
