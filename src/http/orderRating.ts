import { ToastUtil } from '@/common/utils/ToastUtil';
import { OrderRating } from '@/model/OrderRating';
import { fetchAnswer } from '@/request/fetchAnswer';
import { OmsOrderApiRate } from './OmsOrderApiRate';
import { OmsOrderApiRating } from './OmsOrderApiRating';
import { fireForOutcome } from './sendOutcome';
import { toastStateChangeFailure } from './toastStateChangeFailure';

/** What a backend without ratings is told (it answers 404): the dialog keeps what was typed. */
export const RATING_NOT_YET = '功能正在开发中';
export const RATING_SENT = '评价成功';

export interface RatingDraft {
  overall: number;
  delivery: number;
  quality: number;
  service: number;
  complaints: readonly string[];
  content: string;
}

/** True when the backend kept the rating; otherwise the user has been told why. */
export async function sendRating(orderId: string, draft: RatingDraft): Promise<boolean> {
  const request = new OmsOrderApiRate()
    .add('orderId', orderId)
    .add('overall', draft.overall)
    .add('delivery', draft.delivery)
    .add('quality', draft.quality)
    .add('service', draft.service)
    .add('complaints', JSON.stringify(draft.complaints))
    .add('content', draft.content);
  const outcome = await fireForOutcome(request);
  if (outcome.kind === 'accepted') {
    ToastUtil.successCenter(RATING_SENT);
    return true;
  }
  if (outcome.kind === 'failed' && outcome.failure.kind === 'status' && outcome.failure.status === 404)
    ToastUtil.successCenter(RATING_NOT_YET);
  else await toastStateChangeFailure(outcome);
  return false;
}

/** The order's rating; null when it has none, or the backend keeps none (or could not say). */
export async function fetchRating(orderId: string): Promise<OrderRating | null> {
  const request = new OmsOrderApiRating();
  request.pathParam = orderId;
  const answered = await fetchAnswer(request);
  if (!answered.ok || answered.answer.success !== true) return null;
  return answered.answer.data ?? null;
}
