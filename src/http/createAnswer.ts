import { Answered, AnswerOf, fetchAnswer } from '@/request/fetchAnswer';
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
  return readCreateAnswer(await fetchAnswer(request));
}

function readCreateAnswer(answer: Answered<AnswerOf<OmsOrderApiCreate>>): CreateOutcome {
  if (!answer.ok) {
    const { failure } = answer;
    switch (failure.kind) {
      case 'noAnswer':
      case 'needLogin':
        return { kind: 'unknown', why: failure.kind };
      case 'unreadable':
        return { kind: 'unknown', why: 'unreadable' };
      case 'forbidden':
        return { kind: 'refused', message: failure.message ?? REFUSED_WITHOUT_MESSAGE, forbidden: true };
      case 'status':
        // a request the backend turned down as such; a server error or an odd status says nothing sure
        return refusingStatus(failure.status)
          ? { kind: 'refused', message: failure.message ?? REFUSED_WITHOUT_MESSAGE }
          : { kind: 'unknown', why: 'unreadable' };
    }
  }
  const { success, message } = answer.answer;
  if (success === true) return { kind: 'accepted' };
  if (success === false) return { kind: 'refused', message: message || REFUSED_WITHOUT_MESSAGE };
  return { kind: 'unknown', why: 'unreadable' };
}

// 408 (too slow) and 429 (too many) may pass on a later try; 401 is a lapsed session
const refusingStatus = (status: number) => status >= 400 && status < 500 && ![401, 408, 429].includes(status);
