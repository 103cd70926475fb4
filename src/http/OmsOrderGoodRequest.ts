import { BaseController } from '@/controller/base/BaseController';
import { OmsOrderGoodApiEx } from './OmsOrderGoodApiEx';

/** One line of an order as weighed out: its line id and the weight in kilograms. */
export interface LineWeight {
  id: number;
  actualWeight: number;
}
import { fireForOutcome, SendingKeys, SendOutcome } from './sendOutcome';
import { toastStateChangeFailure } from './toastStateChangeFailure';

/** Reports orders weighed out; its only state is which reports are waiting for their answer. */
export class OmsOrderGoodRequest extends BaseController {
  private readonly sending = new SendingKeys(() => this.notify());

  isSending(orderId: string): boolean {
    return this.sending.has(orderId);
  }

  /**
   * The weight that left the warehouse, in kilograms, as the card's checks let it through; `lines`, each line's
   * weight, for our backend (another takes the sum alone).
   */
  reportWeight(orderId: string, actualWeight: number, lines?: readonly LineWeight[]): Promise<SendOutcome> {
    return this.sending.run(orderId, async () => {
      const request = new OmsOrderGoodApiEx().add('orderId', orderId).add('actualWeight', actualWeight);
      if (lines) request.add('lineWeights', JSON.stringify(lines));
      const outcome = await fireForOutcome(request);
      await toastStateChangeFailure(outcome);
      return outcome;
    });
  }
}
