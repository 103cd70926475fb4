/*
 * Describes a GET to /update-info/check whose answer is read as one UpdateInfo entity in a Result.
 */
import { BaseRequest } from './BaseRequest';
import { resultOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';

export class UpdateCheckRequest extends BaseRequest {
  readonly readAnswer = resultOf('UpdateInfo');

  path(): string {
    return '/update-info/check';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
