import { ShopCartDbProvider, ShopCartRow } from '../common/db/ShopCartDbProvider';
import { FNet } from '../common/net/FNet';
import { DecimalUtil } from '../common/utils/DecimalUtil';
import { FLogUtil } from '../common/utils/FLogUtil';
import { runDetached } from '../common/utils/runDetached';
import { ToastUtil } from '../common/utils/ToastUtil';
import { Good } from '../model/Good';
import { totalAmount } from '../model/goodAmount';
import { EntityFormatError } from '../model/json/EntityFormatError';
import { ResultList } from '../model/ResultList';
import { GetGoodsByIdsRequest } from '../request/GetGoodsByIdsRequest';
import { BaseController } from './base/BaseController';
import { requireAnswer } from './base/requireAnswer';

type GoodId = Good['id'];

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
  private reloadsStarted = 0;
  private reloadShown = 0;

  /** Puts the good into the cart (one kilogram at the list price), or says it is there already. */
  async add(good: Good): Promise<void> {
    const rows = await new ShopCartDbProvider().selectOne(good.id);
    if (rows.length === 0) {
      const rowId = await new ShopCartDbProvider().insertGood(good);
      if (rowId > 0) ToastUtil.successCenter('加入购物车成功');
    } else {
      ToastUtil.error('已加入购物车');
    }
    await this.selectAll();
    this.notify();
  }

  /** Reload: the rows, the backend's goods for them, the row values merged in, the total. */
  async selectAll(): Promise<void> {
    const reload = ++this.reloadsStarted;
    const rows = await new ShopCartDbProvider().selectAll();
    if (rows.length === 0) {
      if (!this.mayShow(reload)) return;
      this.goods = [];
      this.notify();
      return;
    }

    const request = new GetGoodsByIdsRequest();
    request.addHeader('content-type', 'application/json');
    const ids = rows.map((row) => row.goodId);
    request.add('ids', ids);
    const result = ResultList.fromJson(requireAnswer(await FNet.getInstance().fire(request), request), 'Good');
    if (!this.mayShow(reload)) return;
    if (result.success === true) {
      if (!result.data) throw new EntityFormatError(`no goods list in ${result}`);
      mergeRows(result.data, rows);
      // a good the backend left out is not shown; its row stays and is asked for next time
      this.goods = result.data;
    }
    FLogUtil.getInstance().info(`cart reload: ${rows.length} rows, ${this.goods.length} goods shown`);
    this.calcTotalPrice();
    this.notify();
  }

  /** totalPrice = the sum of the ticked lines; observers are not notified. */
  calcTotalPrice(): void {
    this.totalPrice = totalAmount(this.goods.filter((good) => good.selected));
  }

  /** Toggles the tick; what is shown changes when the reload it starts is in. */
  setSelect(good: Good): void {
    runDetached('tick a cart good', new ShopCartDbProvider().selected(good.id, !good.selected));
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

  /** Quantity minus 1; `count` is the good's count as shown, and 1 is the least it goes to. */
  async remove(id: GoodId, count: number): Promise<void> {
    const rows = await new ShopCartDbProvider().selectOne(id);
    if (rows.length === 0) return;
    if (DecimalUtil.subtract(count, 1) < 1) {
      ToastUtil.error('已到最少购买的数量了！');
      return;
    }
    runDetached('take one from a cart good', new ShopCartDbProvider().decrementCount(id));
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
    this.reloadShown = this.reloadsStarted;
    this.notify();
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
    this.reloadShown = this.reloadsStarted;
    this.notify();
    await Promise.all(deletes);
    await this.selectAll();
  }

  // Reloads overlap; one that started before the reload already shown read older rows and is
  // dropped, so what is shown never goes back to an earlier state of the table.
  private mayShow(reload: number): boolean {
    if (reload <= this.reloadShown) return false;
    this.reloadShown = reload;
    return true;
  }
}

/** Copies each good's row values (the last row of a good, should there be several) into the good. */
function mergeRows(goods: Good[], rows: ShopCartRow[]): void {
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
}
