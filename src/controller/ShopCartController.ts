import { orderedRow, wasOrdered } from '@/common/db/cartRows';
import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';
import {
  DecrementOutcome,
  NewShopCartRow,
  PENDING_ROW,
  RowChange,
  ShopCartDbProvider,
  ShopCartRow,
} from '@/common/db/ShopCartDbProvider';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Good } from '@/model/Good';
import { newCartRow, totalAmount } from '@/model/goodAmount';
import { readAnswered } from '@/request/fetchAnswer';
import { GetGoodsByIdsRequest } from '@/request/GetGoodsByIdsRequest';
import { fireGoodsByIds } from '@/request/storedCatalogue';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

type GoodId = Good['id'];

/** What a checkout says when every ticked good is in an order being sent. */
export const GOODS_PENDING = '所选商品的订单正在提交中';

/** What a change of a row in an order being sent says: the row is what was ordered. */
export const ROW_PENDING = '订单提交中，暂不能修改';

/** The least quantity "−" goes down to. */
const LEAST_COUNT = 1;
/** ids per `POST /good/ids`: the backend refuses more than 1,000 */
const IDS_PER_REQUEST = 500;

/**
 * The cart: rows of the current user in the table, joined with the goods the backend has for
 * them. Every change goes to the table first and is then read back by a reload.
 */
export class ShopCartController extends BaseController {
  /** the cart's goods: the last catalogue answer with the newest stored rows, in the backend's order */
  goods: Good[] = [];
  /** sum of the ticked lines, in yuan */
  totalPrice = 0;
  isSelectAll = false;
  /** "去结算" is reading the stored cart, or waiting for the goods of a reload */
  checkingOut = false;
  /** the goods of the last readable catalogue answer */
  private catalogue: Good[] = [];
  /** the newest rows read from the table */
  private rows: ShopCartRow[] = [];
  /** goods of orders sent but not settled yet */
  private pendingGoods = new Set<number>();
  // a failed cart shows its retry under way; a reload of a shown cart keeps it until its answer is in
  private readonly load = new Load(() => this.notify(), 'retry');
  private rowReads = 0;
  private rowsShown = 0;
  /** the newest reload under way */
  private reloading?: Promise<void>;
  // kept, so that its table is looked up once and not on every reload
  private readonly outbox = new OrderOutboxDbProvider();

  /** whether `goods` is what the table and the backend hold; 'failed' when the last reload could not read them */
  get loadState(): LoadState {
    return this.load.state;
  }

  /** Puts the good into the cart (one kilogram at the list price), or says it is there already. */
  async add(good: Good): Promise<void> {
    const rowId = await new ShopCartDbProvider().insertGoodIfMissing(newCartRow(good));
    if (rowId === undefined) ToastUtil.error('已加入购物车');
    else if (rowId > 0) ToastUtil.successCenter('加入购物车成功');
    await this.selectAll();
    this.notify();
  }

  /** Whether the good is in an order that is being sent ("提交中"). */
  isPending(good: Good): boolean {
    return good.id !== undefined && this.pendingGoods.has(good.id);
  }

  /**
   * Puts in each row whose good is not in the cart yet (looked at and written in one turn of the
   * database queue, as `add` does), then reloads once; for each row, whether it was put in.
   */
  async addRows(rows: readonly NewShopCartRow[]): Promise<boolean[]> {
    const db = new ShopCartDbProvider();
    const added = await Promise.all(rows.map(async (row) => (await db.insertGoodIfMissing(row)) !== undefined));
    await this.selectAll();
    this.notify();
    return added;
  }

  /**
   * Reload: the rows (shown at once over the goods shown), the backend's goods for them, the row
   * values merged in, the total. A cart that could not be read (no answer, an error status, an
   * unreadable or refused answer) is 'failed'; only the newest reload's outcome is shown.
   */
  async selectAll(): Promise<void> {
    let refused = false;
    const run = this.load.run(
      async () => {
        const answer = await this.readCart();
        refused = answer === 'refused';
        return answer === 'refused' ? undefined : answer;
      },
      (catalogue) => this.showCatalogue(catalogue),
      () => {
        // a refused answer keeps the goods shown before, with the newest rows
        if (refused) this.mergeRows(false);
      },
    );
    // for a checkout waiting on these goods: settles either way, the caller hears of a throw
    const reloading = run.then(
      () => undefined,
      () => undefined,
    );
    this.reloading = reloading;
    try {
      await run;
    } finally {
      if (this.reloading === reloading) this.reloading = undefined;
    }
  }

  /** The stored rows, then the backend's goods for them: undefined when they could not be read. */
  private async readCart(): Promise<Good[] | 'refused' | undefined> {
    const stored = await this.readStored();
    const { rows } = stored;
    if (rows.length === 0) return [];
    // each good once, also for two rows of one good stored by an earlier version
    const ids = [...new Set(rows.map((row) => row.goodId))];
    // the backend answers a bounded number of ids per request
    const chunks: number[][] = [];
    for (let i = 0; i < ids.length; i += IDS_PER_REQUEST) chunks.push(ids.slice(i, i + IDS_PER_REQUEST));
    const parts = await Promise.all(chunks.map((chunk) => readGoods(chunk)));
    if (parts.some((part) => part === undefined)) return undefined;
    if (parts.some((part) => part === 'refused')) return 'refused';
    return (parts as Good[][]).flat();
  }

  private showCatalogue(catalogue: Good[]): void {
    this.catalogue = catalogue;
    if (this.rows.length === 0) {
      this.goods = [];
      this.isSelectAll = false;
      return;
    }
    this.mergeRows(false, true);
    FLogUtil.getInstance().info(`cart reload: ${this.rows.length} rows, ${this.goods.length} goods shown`);
  }

  /** totalPrice = the sum of the ticked lines; observers are not notified. */
  calcTotalPrice(): void {
    this.totalPrice = tickedTotal(this.goods);
  }

  /**
   * The ticked goods as stored, for an order: the rows are read behind every write started
   * before, the goods' data is the last catalogue answer's, or the reload's under way when that
   * lacks one of them. Goods of an order being sent are left out. Says so when nothing is left;
   * undefined while another checkout runs.
   */
  async checkout(): Promise<Good[] | undefined> {
    if (this.checkingOut) return undefined;
    this.checkingOut = true;
    this.notify();
    try {
      for (;;) {
        const stored = await this.readStored();
        const ticked = stored.rows.filter((row) => row.selected === 1);
        const free = ticked.filter((row) => !stored.pending.has(row.goodId));
        const known = new Set(this.catalogue.map((good) => good.id));
        const waiting = this.reloading;
        if (waiting && !free.every((row) => known.has(row.goodId))) {
          await waiting;
          continue;
        }
        const goods = merged(this.catalogue, free);
        if (goods.length === 0) ToastUtil.error(ticked.length > free.length ? GOODS_PENDING : '您还没有选择商品哟');
        return goods;
      }
    } finally {
      this.checkingOut = false;
      this.notify();
    }
  }

  /** Flips the good's stored tick (not the one shown, which a reload may not have refreshed yet). */
  setSelect(good: Good): void {
    runDetached('tick a cart good', new ShopCartDbProvider().toggleSelected(good.id));
    runDetached('reload the cart', this.selectAll());
    FLogUtil.getInstance().info(`cart goods: ${this.goods.map((g) => g.id).join(',')}`);
    this.notify();
  }

  /** Ticks or unticks every good, with a provisional total until the reload it starts is in. */
  setSelectAllValue(value: boolean): void {
    this.isSelectAll = value;
    for (const good of this.goods) {
      runDetached('tick all cart goods', new ShopCartDbProvider().selected(good.id, value));
    }
    // the reload's own rule (agreed price × quantity), so the total does not jump when it is in
    this.totalPrice = value ? totalAmount(this.goods) : 0;
    runDetached('reload the cart', this.selectAll());
    this.notify();
  }

  async setGoodCount(id: GoodId, count: number): Promise<void> {
    if (count < 0) {
      ToastUtil.error('请输入正确的值！');
      return;
    }
    tellIfPending(await new ShopCartDbProvider().setCount(id, count));
    await this.selectAll();
    this.notify();
  }

  /** Quantity plus 1, no upper limit. */
  async increment(id: GoodId): Promise<void> {
    runDetached(
      'add one to a cart good',
      new ShopCartDbProvider().incrementCount(id).then((change) => tellIfPending(change)),
    );
    await this.selectAll();
    this.notify();
  }

  /** Quantity minus 1, down to 1; checked against the stored count, not the one shown. */
  async remove(id: GoodId): Promise<void> {
    const outcome = await new ShopCartDbProvider().decrementCount(id, LEAST_COUNT);
    if (outcome === 'notInCart') return;
    if (outcome === PENDING_ROW) {
      tellIfPending(outcome);
      return;
    }
    if (outcome === 'atMinimum') {
      ToastUtil.error('已到最少购买的数量了！');
      return;
    }
    await this.selectAll();
    this.notify();
  }

  /** The screen has checked the floor price before. */
  setSelectGoodPayPrice(id: GoodId, price: number): void {
    runDetached(
      'set a cart price',
      new ShopCartDbProvider().setPayPrice(id, price).then((change) => tellIfPending(change)),
    );
    runDetached('reload the cart', this.selectAll());
    this.notify();
  }

  async deleteGood(id: GoodId): Promise<void> {
    const deleted = await new ShopCartDbProvider().deleteGood(id);
    tellIfPending(deleted);
    FLogUtil.getInstance().info(`cart rows deleted: ${deleted}`);
    await this.selectAll();
    this.notify();
  }

  /** Takes every good out of the cart; the total and the tick-all state stay. */
  clearGoods(): void {
    for (const good of this.goods) {
      runDetached('clear the cart', new ShopCartDbProvider().deleteGood(good.id));
    }
    this.rows = [];
    this.goods = [];
    this.dropRowsUnderWay();
    this.load.show('loaded');
  }

  /**
   * Shows the cart without the rows of an accepted order, which the order's settlement has
   * deleted (a row changed since stays); the reload that settlement started (see
   * `ordersUnderWay`) read the same rows.
   */
  removeOrderedGoods(ordered: readonly Good[]): void {
    const taken = ordered.flatMap((good) => orderedRow(good.id, good.count, good.finalUnit, good.payPrice));
    this.rows = this.rows.filter((row) => !wasOrdered(row, taken));
    // what stays was not ticked
    this.isSelectAll = false;
    this.dropRowsUnderWay();
    this.load.dropPending();
    this.mergeRows(false);
    this.notify();
  }

  /**
   * The stored cart, taken as the rows shown unless a newer read came in first. In this order a
   * good is never seen free and in the cart while its order is being settled: an accepted
   * order's rows go before the order does.
   */
  private async readStored(): Promise<StoredCart> {
    const read = ++this.rowReads;
    const pending = await this.outbox.pendingGoodIds();
    const rows = await new ShopCartDbProvider().selectAll();
    const stored = { rows, pending };
    if (read > this.rowsShown) this.takeRows(read, stored);
    return stored;
  }

  private takeRows(read: number, stored: StoredCart): void {
    this.rowsShown = read;
    const changed = !sameStored(stored, { rows: this.rows, pending: this.pendingGoods });
    this.rows = stored.rows;
    this.pendingGoods = stored.pending;
    // a cart still loading shows the rows with its goods
    if (changed && this.loadState === 'loaded') {
      this.mergeRows(true);
      this.notify();
    }
  }

  /**
   * goods = the catalogue goods with the stored rows; an emptied cart keeps its old total. The
   * goods of a `fresh` answer, shown nowhere yet, take the rows in place. Observers are not
   * notified.
   */
  private mergeRows(keepTotalWhenEmpty: boolean, fresh = false): void {
    this.goods = merged(this.catalogue, this.rows, fresh);
    if (!keepTotalWhenEmpty || this.goods.length > 0) {
      this.totalPrice = tickedTotal(this.goods);
      this.isSelectAll = everyTicked(this.goods);
    }
  }

  // a read still under way read the rows before they were deleted
  private dropRowsUnderWay(): void {
    this.rowsShown = this.rowReads;
  }
}

interface StoredCart {
  rows: ShopCartRow[];
  pending: Set<number>;
}

function tellIfPending(change: RowChange | DecrementOutcome): void {
  if (change === PENDING_ROW) ToastUtil.error(ROW_PENDING);
}

function sameStored(a: StoredCart, b: StoredCart): boolean {
  if (a.rows.length !== b.rows.length || a.pending.size !== b.pending.size) return false;
  for (let i = 0; i < a.rows.length; i++) {
    const x = a.rows[i];
    const y = b.rows[i];
    if (x.goodId !== y.goodId || x.count !== y.count || x.unit !== y.unit) return false;
    if (x.payPrice !== y.payPrice || x.selected !== y.selected) return false;
  }
  for (const id of a.pending) if (!b.pending.has(id)) return false;
  return true;
}

/**
 * The catalogue goods that have a row, each a new record with its row's values (the last row of
 * a good, as `shownRow`, should there be several), in the catalogue's order.
 */
function merged(catalogue: readonly Good[], rows: readonly ShopCartRow[], inPlace = false): Good[] {
  const rowByGoodId = new Map<number, ShopCartRow>();
  for (const row of rows) rowByGoodId.set(row.goodId, row);
  return catalogue.flatMap((good) => {
    const row = good.id === undefined ? undefined : rowByGoodId.get(good.id);
    if (!row) return [];
    // a good shown already is not changed under its row, which compares the goods it is given
    const shown = inPlace ? good : Object.assign(new Good(), good);
    shown.count = row.count;
    shown.selected = row.selected === 1;
    shown.payPrice = row.payPrice;
    shown.finalUnit = row.unit;
    return [shown];
  });
}

/** 全选 shows the rows: ticked when every good is. */
const everyTicked = (goods: Good[]) => goods.length > 0 && goods.every((good) => good.selected);

const tickedTotal = (goods: Good[]) => totalAmount(goods.filter((good) => good.selected));

/** The goods of at most `IDS_PER_REQUEST` ids; offline, from the catalogue kept on the device. */
async function readGoods(ids: number[]): Promise<Good[] | 'refused' | undefined> {
  const request = new GetGoodsByIdsRequest();
  request.addHeader('content-type', 'application/json');
  request.add('ids', ids);
  const answered = readAnswered(request, (await fireGoodsByIds(request, ids)).answer);
  const result = answered.ok ? answered.answer : undefined;
  if (!result) return undefined;
  if (result.success !== true) return 'refused';
  if (!result.data) FLogUtil.getInstance().error(`no goods list in ${result}`);
  return result.data;
}
