import { ShopCartDbProvider, ShopCartRow } from '@/common/db/ShopCartDbProvider';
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

/** The least quantity "−" goes down to. */
const LEAST_COUNT = 1;

/**
 * The cart: rows of the current user in the table, joined with the goods the backend has for
 * them. Every change goes to the table first and is then read back by a reload.
 */
export class ShopCartController extends BaseController {
  /** the cart's goods as last read back, in the backend's order */
  goods: Good[] = [];
  /** sum of the ticked lines, in yuan */
  totalPrice = 0;
  isSelectAll = false;
  private readonly load = new Load(() => this.notify(), 'retry');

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

  /**
   * Reload: the rows, the backend's goods for them, the row values merged in, the total. A cart
   * that could not be read (no answer, an error status, an unreadable or refused answer) is
   * 'failed'. Of reloads that overlap the newest one decides.
   */
  async selectAll(): Promise<void> {
    let refused = false;
    await this.load.run(
      async () => {
        const read = await readCart();
        refused = read === 'refused';
        return read === 'refused' ? undefined : read;
      },
      ({ goods, totalPrice, rowCount }) => {
        // a good the backend left out is not shown; its row stays and is asked for next time
        this.goods = goods;
        if (totalPrice !== undefined) this.totalPrice = totalPrice;
        if (rowCount > 0) FLogUtil.getInstance().info(`cart reload: ${rowCount} rows, ${goods.length} goods shown`);
      },
      // a refused answer keeps the goods shown before, totalled again
      () => refused && this.calcTotalPrice(),
    );
  }

  /** totalPrice = the sum of the ticked lines; observers are not notified. */
  calcTotalPrice(): void {
    this.totalPrice = tickedTotal(this.goods);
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
    await new ShopCartDbProvider().setCount(id, count);
    await this.selectAll();
    this.notify();
  }

  /** Quantity plus 1, no upper limit. */
  async increment(id: GoodId): Promise<void> {
    runDetached('add one to a cart good', new ShopCartDbProvider().incrementCount(id));
    await this.selectAll();
    this.notify();
  }

  /** Quantity minus 1, down to 1; checked against the stored count, not the one shown. */
  async remove(id: GoodId): Promise<void> {
    const outcome = await new ShopCartDbProvider().decrementCount(id, LEAST_COUNT);
    if (outcome === 'notInCart') return;
    if (outcome === 'atMinimum') {
      ToastUtil.error('已到最少购买的数量了！');
      return;
    }
    await this.selectAll();
    this.notify();
  }

  /** The screen has checked the floor price before. */
  setSelectGoodPayPrice(id: GoodId, price: number): void {
    runDetached('set a cart price', new ShopCartDbProvider().setPayPrice(id, price));
    runDetached('reload the cart', this.selectAll());
    this.notify();
  }

  async deleteGood(id: GoodId): Promise<void> {
    const deleted = await new ShopCartDbProvider().deleteGood(id);
    FLogUtil.getInstance().info(`cart rows deleted: ${deleted}`);
    await this.selectAll();
    this.notify();
  }

  /** Takes every good out of the cart; the total and the tick-all state stay. */
  clearGoods(): void {
    for (const good of this.goods) {
      runDetached('clear the cart', new ShopCartDbProvider().deleteGood(good.id));
    }
    this.goods = [];
    // a reload still under way read the rows before they were deleted
    this.load.show('loaded');
  }

  /** Takes the goods of an accepted order out of the cart; the other goods stay as they were. */
  async removeOrderedGoods(ordered: readonly Good[]): Promise<void> {
    const ids = new Set(ordered.map((good) => good.id));
    const deletes = [...ids].map((id) => new ShopCartDbProvider().deleteGood(id));
    this.goods = this.goods.filter((good) => !ids.has(good.id));
    // what stays was not ticked
    this.isSelectAll = false;
    this.calcTotalPrice();
    // a reload still under way read the rows before they were deleted
    this.load.dropPending();
    this.notify();
    await Promise.all(deletes);
    await this.selectAll();
  }
}

/** The goods of the stored rows as the backend has them, with the row values merged in. */
async function readCart(): Promise<{ goods: Good[]; totalPrice?: number; rowCount: number } | 'refused' | undefined> {
  const rows = await new ShopCartDbProvider().selectAll();
  // an empty cart keeps the total it had
  if (rows.length === 0) return { goods: [], rowCount: 0 };

  const request = new GetGoodsByIdsRequest();
  request.addHeader('content-type', 'application/json');
  // each good once, also for two rows of one good stored by an earlier version
  const ids = [...new Set(rows.map((row) => row.goodId))];
  request.add('ids', ids);
  // offline, the goods come from the catalogue kept on the device
  const answered = readAnswered(request, (await fireGoodsByIds(request, ids)).answer);
  if (!answered.ok) return undefined;
  const result = answered.answer;
  if (result.success !== true) return 'refused';
  if (!result.data) {
    FLogUtil.getInstance().error(`no goods list in ${result}`);
    return undefined;
  }
  const goods = mergeRows(result.data, rows);
  return { goods, totalPrice: tickedTotal(goods), rowCount: rows.length };
}

/** Copies each good's row values into the good (the last row of a good, as `shownRow`, should there be several). */
function mergeRows(goods: Good[], rows: ShopCartRow[]): Good[] {
  const rowByGoodId = new Map<number, ShopCartRow>();
  for (const row of rows) rowByGoodId.set(row.goodId, row);
  for (const good of goods) {
    const row = good.id === undefined ? undefined : rowByGoodId.get(good.id);
    if (!row) continue;
    good.count = row.count;
    good.selected = row.selected === 1;
    good.payPrice = row.payPrice;
    good.finalUnit = row.unit;
  }
  return goods;
}

const tickedTotal = (goods: Good[]) => totalAmount(goods.filter((good) => good.selected));
