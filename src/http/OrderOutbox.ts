import { SpConstant } from '@/common/constant/SpConstant';
import { orderedRowsOf } from '@/common/db/cartRows';
import { OrderOutboxDbProvider, OutboxOrder } from '@/common/db/OrderOutboxDbProvider';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { Session } from '@/common/session/session';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { ordersUnderWay } from '@/controller/ordersUnderWay';
import { GOODS_PENDING } from '@/controller/ShopCartController';
import { CreateOutcome, sendCreate } from './createAnswer';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { isSalesmanOrder, lookUpOrder } from './orderLookup';
import { NOT_YET, ORDER_SENT } from './salesmanOrder/salesmanTexts';
import { SendingKeys } from './sendOutcome';

/** How placing an order ended; `busy`: it is being sent already; `goodsPending`: a good of it is in another order under way. */
export type PlaceOutcome = CreateOutcome | { kind: 'busy' } | { kind: 'goodsPending' };

export const UNKNOWN = '订单提交结果未知，稍后将自动重新提交';
const MADE = '订单创建成功，等待审核';
/** The first wait before a kept order is tried again by itself; each further wait doubles, up to the longest. */
export const FIRST_RESEND_WAIT_MS = 4000;
export const LONGEST_RESEND_WAIT_MS = 60_000;

/** What a sender says instead of the usual: `accepted` on success, `forbidden` (a center toast) on a 403. */
export interface SendTexts {
  accepted?: string;
  forbidden?: string;
}

const UNKNOWN_OUTCOME: CreateOutcome = { kind: 'unknown', why: 'unreadable' };

/**
 * Every order is kept in the outbox table before it is sent and until an answer settles it, so
 * that an order whose answer was lost (or whose app was closed meanwhile) is sent again with the
 * same id. Before a kept order goes again, and when a resend is refused, its id is looked up in
 * the user's lists: a backend may refuse or duplicate a repeated id. One resend round runs at a
 * time, only while the order's own user is logged in, and an order is settled once.
 */
export class OrderOutbox {
  /** the logged-in user's orders waiting for an answer, oldest first */
  pending: OutboxOrder[] = [];
  /** goes up whenever an order is settled, so that screens can show what changed */
  settled = 0;
  private readonly sending: SendingKeys;
  private stopListening?: () => void;
  private round?: Promise<void>;
  /** a "重新提交" asked, during the round under way, to be told of an unknown outcome */
  private tellRound = false;
  private started = false;
  private timer?: ReturnType<typeof setTimeout>;
  /** timed rounds since the outbox was last empty */
  private waits = 0;

  constructor(private readonly changed: () => void) {
    this.sending = new SendingKeys(changed);
  }

  isSending(orderId: string): boolean {
    return this.sending.has(orderId);
  }

  /** Keeps the order, sends it and settles it by the answer; tells the user how it ended. */
  async send(request: OmsOrderApiCreate, texts: SendTexts = {}): Promise<PlaceOutcome> {
    const order = outboxOrderOf(request);
    const outcome = await this.sending.run(order.id, async (): Promise<PlaceOutcome> => {
      const outbox = new OrderOutboxDbProvider();
      const put = await outbox.put(order);
      if (put.kind === 'goodsPending') {
        ToastUtil.error(GOODS_PENDING);
        return put;
      }
      await this.refresh();
      // kept before: its first answer may have been lost, so it is looked up first
      if (put.kind === 'there') return this.resend(put.order, true, texts);
      return this.deliver(order, true, texts);
    });
    this.resendLater();
    return outcome;
  }

  /**
   * Sends the kept orders again, one after the other; a call while a round runs joins it.
   * `tell`: also say when the outcome is still unknown.
   */
  resendPending(tell = false): Promise<void> {
    this.tellRound ||= tell;
    if (this.round) return this.round;
    const round = this.resendRound().finally(() => {
      this.round = undefined;
      this.tellRound = false;
      this.resendLater();
    });
    this.round = round;
    return round;
  }

  /** Resends now, whenever the device is connected again and after a growing wait, until `stop`. */
  start(): void {
    this.stop();
    this.started = true;
    try {
      this.stopListening = connectivitySlot
        .get()
        .onReconnect?.(() => runDetached('resend the kept orders', this.resendPending()));
    } catch (e) {
      FLogUtil.getInstance().error('no reconnect signal for the kept orders', e);
    }
    runDetached('resend the kept orders', this.resendPending());
  }

  stop(): void {
    this.started = false;
    this.stopListening?.();
    this.stopListening = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  async refresh(): Promise<void> {
    this.pending = await new OrderOutboxDbProvider().selectAll();
    ordersUnderWay.update(new Set(this.pending.flatMap((order) => order.goodIds)));
    this.changed();
  }

  private async resendRound(): Promise<void> {
    await this.refresh();
    for (const order of this.pending) {
      if (!loggedInAs(order.userId)) return;
      await this.sending.run(order.id, () => this.resend(order, this.tellRound));
    }
  }

  // while the app is open a kept order is tried again by itself, waiting longer each time
  private resendLater(): void {
    if (!this.started || this.round || this.timer) return;
    if (this.pending.length === 0) {
      this.waits = 0;
      return;
    }
    const wait = Math.min(FIRST_RESEND_WAIT_MS * 2 ** this.waits, LONGEST_RESEND_WAIT_MS);
    this.waits++;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      runDetached('resend the kept orders', this.resendPending());
    }, wait);
  }

  /** A kept order: settled when the backend has it, else sent again with its id. */
  private async resend(order: OutboxOrder, tell: boolean, texts?: SendTexts): Promise<CreateOutcome> {
    if (!(await new OrderOutboxDbProvider().has(order.id))) return UNKNOWN_OUTCOME;
    const before = await this.lookUp(order);
    if (before === 'found') return this.settle(order, { kind: 'accepted' }, texts);
    if (before === 'unknown') return this.stillUnknown(tell);
    return this.deliver(order, tell, texts, true);
  }

  private async deliver(order: OutboxOrder, tell: boolean, texts?: SendTexts, resent = false): Promise<CreateOutcome> {
    // never under another user's token
    if (!loggedInAs(order.userId)) return UNKNOWN_OUTCOME;
    const outcome = await sendCreate(requestOf(order));
    if (outcome.kind === 'unknown') {
      if (tell && outcome.why !== 'needLogin' && loggedInAs(order.userId)) ToastUtil.error(UNKNOWN);
      return outcome;
    }
    if (outcome.kind === 'refused' && resent) {
      // a refused resend is no proof the order is absent: a backend may refuse a repeated id
      const after = await this.lookUp(order);
      if (after === 'found') return this.settle(order, { kind: 'accepted' }, texts);
      if (after === 'unknown') return this.stillUnknown(tell);
    }
    return this.settle(order, outcome, texts);
  }

  /** Whether the backend has the order, asked only while its user is logged in. */
  private async lookUp(order: OutboxOrder) {
    if (!loggedInAs(order.userId)) return 'unknown';
    const found = await lookUpOrder(order);
    return loggedInAs(order.userId) ? found : 'unknown';
  }

  private stillUnknown(tell: boolean): CreateOutcome {
    if (tell) ToastUtil.error(UNKNOWN);
    return UNKNOWN_OUTCOME;
  }

  private async settle(order: OutboxOrder, outcome: CreateOutcome, given: SendTexts = {}): Promise<CreateOutcome> {
    const own = loggedInAs(order.userId);
    // a refusal heard while another user is logged in settles nothing
    if (outcome.kind === 'unknown' || (outcome.kind === 'refused' && !own)) return outcome;
    // the goods leave the cart with the order, in one turn, once
    if (!(await new OrderOutboxDbProvider().settle(order, outcome.kind === 'accepted'))) return outcome;
    if (own) {
      const texts = { ...textsOf(order), ...given };
      if (outcome.kind === 'accepted') ToastUtil.successCenter(texts.accepted ?? MADE);
      else if (outcome.forbidden && texts.forbidden !== undefined) ToastUtil.successCenter(texts.forbidden);
      else ToastUtil.error(outcome.message);
    }
    this.settled++;
    await this.refresh();
    return outcome;
  }
}

/** A salesman hears his own texts, also when a resend settles his order. */
const textsOf = (order: OutboxOrder): SendTexts =>
  isSalesmanOrder(order) ? { accepted: ORDER_SENT, forbidden: NOT_YET } : {};

const loggedInAs = (userId: string) => Session.userId() === userId && SpUtil.getString(SpConstant.accessToken) !== '';

function outboxOrderOf(request: OmsOrderApiCreate): OutboxOrder {
  return {
    id: request.params.get('id') ?? '',
    userId: Session.userId(),
    params: [...request.params],
    goodIds: orderedRowsOf(request.params.get('orderGoods')).map((row) => row.goodId),
    createTime: Date.now(),
  };
}

function requestOf(order: OutboxOrder): OmsOrderApiCreate {
  const request = new OmsOrderApiCreate();
  for (const [key, value] of order.params) request.params.set(key, value);
  return request;
}
