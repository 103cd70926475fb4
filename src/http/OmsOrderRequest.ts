import { FLogUtil } from '@/common/utils/FLogUtil';
import { BaseController } from '@/controller/base/BaseController';
import { Load } from '@/controller/base/Load';
import { LoadState } from '@/common/utils/LoadState';
import type { OutboxOrder } from '@/common/db/OrderOutboxDbProvider';
import { OmsOrder } from '@/model/OmsOrder';
import { fetchAnswer } from '@/request/fetchAnswer';
import { OmsOrderApiCheck } from './OmsOrderApiCheck';
import { OmsOrderApiCollect } from './OmsOrderApiCollect';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { OmsOrderApiReceive } from './OmsOrderApiReceive';
import { OmsOrderApiSearchFinished } from './OmsOrderApiSearchFinished';
import { OmsOrderApiSearchFinishedOwn } from './OmsOrderApiSearchFinishedOwn';
import { OmsOrderApiSearchRunningClient } from './OmsOrderApiSearchRunningClient';
import { OmsOrderApiSearchRunningOwn } from './OmsOrderApiSearchRunningOwn';
import { OmsOrderApiSearchRunningSalesman } from './OmsOrderApiSearchRunningSalesman';
import { OmsOrderApiSearchWaitCheck } from './OmsOrderApiSearchWaitCheck';
import { OrderOutbox, PlaceOutcome, SendTexts } from './OrderOutbox';
import { fireForOutcome, SendingKeys, SendOutcome, StatusRequest } from './sendOutcome';
import { toastStateChangeFailure } from './toastStateChangeFailure';
import { isMissingRoute } from './missingRoute';

export type OrderListName =
  'waitCheck' | 'salesmanRunning' | 'clientRunning' | 'finished' | 'ownRunning' | 'ownFinished';

type OrderSearch =
  | OmsOrderApiSearchWaitCheck
  | OmsOrderApiSearchRunningSalesman
  | OmsOrderApiSearchRunningClient
  | OmsOrderApiSearchFinished
  | OmsOrderApiSearchRunningOwn
  | OmsOrderApiSearchFinishedOwn;

/** Each list's search, and whether its answers are logged. */
const SEARCHES: Record<OrderListName, () => [OrderSearch, boolean]> = {
  waitCheck: () => [new OmsOrderApiSearchWaitCheck(), true],
  salesmanRunning: () => [new OmsOrderApiSearchRunningSalesman(), true],
  clientRunning: () => [new OmsOrderApiSearchRunningClient(), true],
  finished: () => [new OmsOrderApiSearchFinished().add('orderState', 2), false],
  ownRunning: () => [new OmsOrderApiSearchRunningOwn(), false],
  ownFinished: () => [new OmsOrderApiSearchFinishedOwn(), false],
};

/** The lists every user has, asked in place of the salesman's own where a backend lacks them. */
const STAND_INS: Partial<Record<OrderListName, () => OrderSearch>> = {
  ownRunning: () => new OmsOrderApiSearchRunningClient(),
  ownFinished: () => new OmsOrderApiSearchFinished().add('orderState', 2),
};

/**
 * The orders by state, as the backend has them for the logged-in user, and the user's decisions
 * on them. One instance is shared by every order screen and card through the container.
 */
export class OmsOrderRequest extends BaseController {
  private readonly lists: Record<OrderListName, OmsOrder[]> = {
    waitCheck: [],
    salesmanRunning: [],
    clientRunning: [],
    finished: [],
    ownRunning: [],
    ownFinished: [],
  };
  private readonly loads: Record<OrderListName, Load> = {
    waitCheck: new Load(() => this.notify()),
    salesmanRunning: new Load(() => this.notify()),
    clientRunning: new Load(() => this.notify()),
    finished: new Load(() => this.notify()),
    ownRunning: new Load(() => this.notify()),
    ownFinished: new Load(() => this.notify()),
  };
  private readonly sending = new SendingKeys(() => this.notify());
  private ownMissing = false;
  private readonly outbox = new OrderOutbox(() => this.notify());

  get omsWaitCheckOrderList(): OmsOrder[] {
    return this.lists.waitCheck;
  }

  get omsSalesmanRunningOrderList(): OmsOrder[] {
    return this.lists.salesmanRunning;
  }

  get omsClientRunningOrderList(): OmsOrder[] {
    return this.lists.clientRunning;
  }

  /** Shared by the salesperson's and the store's history: the last search decides. */
  get omsFinishedOrderList(): OmsOrder[] {
    return this.lists.finished;
  }

  /** The salesman's own orders under way, newest first. */
  get ownRunningOrderList(): OmsOrder[] {
    return this.lists.ownRunning;
  }

  /** The salesman's own finished orders, newest first; the collections read them too. */
  get ownFinishedOrderList(): OmsOrder[] {
    return this.lists.ownFinished;
  }

  loadState(list: OrderListName): LoadState {
    return this.loads[list].state;
  }

  /** Whether a state change of this order is waiting for its answer. */
  isSending(orderId: string): boolean {
    return this.sending.has(orderId);
  }

  /** Whether this order is being sent. */
  isCreating(orderId: string): boolean {
    return this.outbox.isSending(orderId);
  }

  /**
   * Sends the filled request (its `id` names the order); tells the user how it ended. The order
   * is kept on the device until an answer settles it, and sent again with the same id until then.
   */
  create(request: OmsOrderApiCreate, texts?: SendTexts): Promise<PlaceOutcome> {
    return this.outbox.send(request, texts);
  }

  /** The user's orders sent but not settled yet, oldest first. */
  get pendingOrders(): OutboxOrder[] {
    return this.outbox.pending;
  }

  /** Reads the user's kept orders anew. */
  refreshPending(): Promise<void> {
    return this.outbox.refresh();
  }

  /** Goes up each time a kept order is settled. */
  get settledOrders(): number {
    return this.outbox.settled;
  }

  /** Sends the kept orders again; `tell`: also say when the outcome is still unknown. */
  resendPending(tell = false): Promise<void> {
    return this.outbox.resendPending(tell);
  }

  /** Sends the kept orders now and each time the device is connected again, until `stopResending`. */
  startResending(): void {
    this.outbox.start();
  }

  stopResending(): void {
    this.outbox.stop();
  }

  onClose(): void {
    this.outbox.stop();
  }

  /** The audit: passed (1) or refused (0). */
  check(orderId: string, pass: boolean): Promise<SendOutcome> {
    const request = new OmsOrderApiCheck().add('orderId', orderId).add('auditState', pass ? 1 : 0);
    return this.changeState(orderId, request);
  }

  /** Delivery, with the receive code as the customer gave it. */
  receive(orderId: string, receiveCode: string): Promise<SendOutcome> {
    const request = new OmsOrderApiReceive().add('orderId', orderId).add('receiveCode', receiveCode);
    return this.changeState(orderId, request);
  }

  /** The money of a delivered credit order collected, by the salesman who placed it. */
  collect(orderId: string): Promise<SendOutcome> {
    return this.changeState(orderId, new OmsOrderApiCollect().add('orderId', orderId));
  }

  /** Whether the backend lacks the salesman's own lists (and collect): its own order lists stand in. */
  get ownListsMissing(): boolean {
    return this.ownMissing;
  }

  searchOwnRunningOrder(): Promise<void> {
    return this.search('ownRunning');
  }

  searchOwnFinishedOrder(): Promise<void> {
    return this.search('ownFinished');
  }

  searchWaitCheck(): Promise<void> {
    return this.search('waitCheck');
  }

  searchSalesmanRunningOrder(): Promise<void> {
    return this.search('salesmanRunning');
  }

  searchClientRunningOrder(): Promise<void> {
    return this.search('clientRunning');
  }

  searchFinishedOrder(): Promise<void> {
    return this.search('finished');
  }

  private changeState(orderId: string, request: StatusRequest): Promise<SendOutcome> {
    return this.sending.run(orderId, async () => {
      const outcome = await fireForOutcome(request);
      await toastStateChangeFailure(outcome);
      return outcome;
    });
  }

  /**
   * Asks for a list again while it stays on screen (a change told by the backend, a pull): a
   * failure keeps what is shown.
   */
  refresh(list: OrderListName, failed?: () => void): Promise<void> {
    return this.search(list, true, failed);
  }

  /**
   * Empties the list (unless `keepShown`), then fills it from the answer of the newest search of
   * that list; a backend without the list (404) is asked its stand-in, the list every user has.
   */
  private async search(list: OrderListName, keepShown = false, failed?: () => void): Promise<void> {
    const [request, logBody] = SEARCHES[list]();
    const standIn = STAND_INS[list];
    if (!keepShown) this.lists[list] = [];
    await this.loads[list].run(
      async () => {
        let answered = await fetchAnswer(request);
        if (standIn && !answered.ok && isMissingRoute(answered.failure)) {
          this.ownMissing = true;
          answered = await fetchAnswer(standIn());
        } else if (standIn && answered.ok) {
          this.ownMissing = false;
        }
        if (!answered.ok) return undefined;
        const result = answered.answer;
        if (logBody) FLogUtil.getInstance().info(`${request.path()}: ${result}`);
        // a refused search is a failure, never shown as an empty list
        return result.success === true ? (result.data ?? []) : undefined;
      },
      (orders) => (this.lists[list] = orders),
      failed,
      keepShown,
    );
  }
}
