import { FNet } from '@/common/net/FNet';
import type { NetFailure, NetResult } from '@/common/net/NetResult';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import type { BaseRequest } from './BaseRequest';

/** How a request ended: its answer read into the request's envelope, or a failure of a known kind. */
export type Answered<A> = { ok: true; answer: A } | { ok: false; failure: NetFailure };

export type AnswerOf<R extends BaseRequest> = ReturnType<R['readAnswer']>;

/** Sends the request and reads its answer; never rejects for an answer that does not fit. */
export async function fetchAnswer<R extends BaseRequest>(request: R): Promise<Answered<AnswerOf<R>>> {
  return readAnswered(request, await FNet.getInstance().fire(request));
}

/** Reads how a request ended (sent by the dispatcher, or stood in for by a kept answer) into its envelope. */
export function readAnswered<R extends BaseRequest>(request: R, result: NetResult): Answered<AnswerOf<R>> {
  if (!result.ok) return result;
  try {
    return { ok: true, answer: request.readAnswer(result.body) as AnswerOf<R> };
  } catch (e) {
    // anything else is a fault of the app, not of the answer
    if (!(e instanceof EntityFormatError)) throw e;
    FLogUtil.getInstance().error(`${request.path()}: unreadable answer`, e);
    return { ok: false, failure: { kind: 'unreadable' } };
  }
}
