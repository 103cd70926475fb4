import type { NetFailure } from '@/common/net/NetResult';
import { SystemUtil } from '@/common/utils/SystemUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';

/** What one screen says about a failed request, in its own words; a failure without a text is not told. */
export interface FailureTexts {
  /** No answer came: one text, or one by whether the device has a connection at all. */
  noAnswer?: string | { offline: string; online?: string };
  /** An error status or an unreadable answer: the envelope's message, else `fallback`; or `always` the one text. */
  refused?: { fallback: string } | { always: string };
}

/**
 * The message a failure owes the user, or undefined when there is nothing to say. A lapsed
 * session is never told here: its renewal has said "请先登录" and gone to the login. An unreadable
 * answer is told as a refusal without a reason.
 */
export async function failureMessage(failure: NetFailure, texts: FailureTexts): Promise<string | undefined> {
  switch (failure.kind) {
    case 'noAnswer':
      return noAnswerMessage(texts.noAnswer);
    case 'needLogin':
      return undefined;
    case 'unreadable':
    case 'forbidden':
    case 'status':
      if (!texts.refused) return undefined;
      if ('always' in texts.refused) return texts.refused.always;
      return (failure.kind === 'unreadable' ? undefined : failure.message) ?? texts.refused.fallback;
  }
}

/** Shows the failure's message, if it has one, with the screen's kind of toast. */
export async function toastFailure(
  failure: NetFailure,
  texts: FailureTexts,
  show: (text: string) => void = ToastUtil.error,
): Promise<void> {
  const message = await failureMessage(failure, texts);
  if (message !== undefined) show(message);
}

async function noAnswerMessage(text: FailureTexts['noAnswer']): Promise<string | undefined> {
  if (typeof text !== 'object') return text;
  return (await SystemUtil.checkConnect()) ? text.online : text.offline;
}
