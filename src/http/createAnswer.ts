import { FNet } from '@/common/net/FNet';
import type { NetResult } from '@/common/net/NetResult';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { Result } from '@/model/Result';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';

/**
 * How a create ended. `accepted` and `refused`: the backend said so, the order is there or it is
 * not. `unknown`: it may have been made (no answer, an answer that cannot be read, a status that
 * does not say), so it must be sent again with the same id; `why` tells the user what happened.
 */
export type CreateOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string; forbidden?: true }
  | { kind: 'unknown'; why: 'noAnswer' | 'needLogin' | 'unreadable' };

const REFUSED_WITHOUT_MESSAGE = '请求失败，请重试';

/** Sends the order and reads its answer strictly: only `success` exactly true is an order made. */
export async function sendCreate(request: OmsOrderApiCreate): Promise<CreateOutcome> {
  return readCreateAnswer(await FNet.getInstance().fire(request));
}

export function readCreateAnswer(answer: NetResult): CreateOutcome {
  if (!answer.ok) {
    const { failure } = answer;
    switch (failure.kind) {
      case 'noAnswer':
      case 'needLogin':
        return { kind: 'unknown', why: failure.kind };
      case 'forbidden':
        return { kind: 'refused', message: failure.message ?? REFUSED_WITHOUT_MESSAGE, forbidden: true };
      case 'status':
        // a request the backend turned down as such; a server error or an odd status says nothing sure
        return refusingStatus(failure.status)
          ? { kind: 'refused', message: failure.message ?? REFUSED_WITHOUT_MESSAGE }
          : { kind: 'unknown', why: 'unreadable' };
    }
  }
  let success: boolean | undefined;
  let message: string | undefined;
  try {
    ({ success, message } = Result.fromJson(answer.body));
  } catch (e) {
    if (!(e instanceof EntityFormatError)) throw e;
    FLogUtil.getInstance().error('unreadable answer to an order', e);
    return { kind: 'unknown', why: 'unreadable' };
  }
  if (success === true) return { kind: 'accepted' };
  if (success === false) return { kind: 'refused', message: message || REFUSED_WITHOUT_MESSAGE };
  return { kind: 'unknown', why: 'unreadable' };
}

// 408 (too slow) and 429 (too many) may pass on a later try; 401 is a lapsed session
const refusingStatus = (status: number) => status >= 400 && status < 500 && ![401, 408, 429].includes(status);
