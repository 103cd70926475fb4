import { FNetError } from '@/common/net/FNetError';
import { BaseRequest } from '@/request/BaseRequest';

/** The body of an answer, for operations that simply fail when none came. */
export function requireAnswer(body: unknown, request: BaseRequest): unknown {
  if (body === undefined) throw new FNetError(`no answer from ${request.path()}`);
  return body;
}
