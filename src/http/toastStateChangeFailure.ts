import { ToastUtil } from '@/common/utils/ToastUtil';
import { SendOutcome } from './sendOutcome';

/** A state change shows nothing when it went through, and says why when it did not. */
export function toastStateChangeFailure(outcome: SendOutcome): void {
  if (outcome.kind === 'noAnswer') ToastUtil.error('网络有误，请检查网络');
  else if (outcome.kind === 'refused') ToastUtil.error(outcome.message);
}
