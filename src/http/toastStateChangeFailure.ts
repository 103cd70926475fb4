import { ToastUtil } from '@/common/utils/ToastUtil';
import { toastFailure } from '@/controller/base/failureMessage';
import { SendOutcome } from './sendOutcome';

/** A state change shows nothing when it went through, and says why when it did not. */
export async function toastStateChangeFailure(outcome: SendOutcome): Promise<void> {
  if (outcome.kind === 'failed') await toastFailure(outcome.failure, { noAnswer: '网络有误，请检查网络' });
  else if (outcome.kind === 'refused') ToastUtil.error(outcome.message);
}
