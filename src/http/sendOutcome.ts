import type { NetFailure } from '@/common/net/NetResult';
import type { AnswerStatus } from '@/model/envelope';
import { BaseRequest } from '@/request/BaseRequest';
import { fetchAnswer } from '@/request/fetchAnswer';

/** A request whose answer says whether it worked. */
export type StatusRequest = BaseRequest & { readAnswer: (body: unknown) => AnswerStatus };

/**
 * How a send that changes an order ended. `refused`: the envelope said no; `failed`: no envelope
 * to read; `busy`: the same send was still waiting for its answer, so this one was not sent.
 */
export type SendOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: NetFailure }
  | { kind: 'busy' };

// what the user reads when the backend refuses without saying why
const REFUSED_WITHOUT_MESSAGE = '请求失败，请重试';

/** Sends the request and reads its envelope. */
export async function fireForOutcome(request: StatusRequest): Promise<SendOutcome> {
  const answered = await fetchAnswer(request);
  if (!answered.ok) return { kind: 'failed', failure: answered.failure };
  const result = answered.answer;
  if (result.success === true) return { kind: 'accepted' };
  return { kind: 'refused', message: result.message || REFUSED_WITHOUT_MESSAGE };
}

/**
 * The sends under way, by key (an order id): while one is waiting for its answer, another send
 * of the same key is not started, so a double tap sends once.
 */
export class SendingKeys {
  private readonly keys = new Set<string>();

  constructor(private readonly changed: () => void) {}

  has(key: string): boolean {
    return this.keys.has(key);
  }

  async run<T>(key: string, send: () => Promise<T>): Promise<T | { kind: 'busy' }> {
    if (this.keys.has(key)) return { kind: 'busy' };
    this.keys.add(key);
    this.changed();
    try {
      return await send();
    } finally {
      this.keys.delete(key);
      this.changed();
    }
  }
}
