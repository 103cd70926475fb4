import { BaseController } from '@/controller/base/BaseController';
import { OmsOrderGoodApiEx } from './OmsOrderGoodApiEx';
import { fireForOutcome, SendingKeys, SendOutcome } from './sendOutcome';
import { toastStateChangeFailure } from './toastStateChangeFailure';

/** Reports orders weighed out; its only state is which reports are waiting for their answer. */
export class OmsOrderGoodRequest extends BaseController {
  private readonly sending = new SendingKeys(() => this.notify());

  isSending(orderId: string): boolean {
    return this.sending.has(orderId);
  }

  /** The weight that left the warehouse, in kilograms, as the card's checks let it through. */
  reportWeight(orderId: string, actualWeight: number): Promise<SendOutcome> {
    return this.sending.run(orderId, async () => {
      const request = new OmsOrderGoodApiEx().add('orderId', orderId).add('actualWeight', actualWeight);
      const outcome = await fireForOutcome(request);
      await toastStateChangeFailure(outcome);
      return outcome;
    });
  }
}
