/*
 * Turns orders into the rows of the collection list and sums their money in the same loop, so an
 * order that is skipped is missing from both.
 */
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { OmsOrder } from '@/model/OmsOrder';
import { dueTime } from '@/model/SalesmanOrderFields';
import { awaitsCollection } from '@/pages/common/order/orderActions';

export interface CollectRow {
  order: OmsOrder;
  client: string;
  total: number;
  deliveredAt: number;
  dueAt: number;
  /**
   * Strictly before now: with nowS 1000, a dueAt of 999 is past due and a dueAt of 1000 is not.
   */
  pastDue: boolean;
}

/** His delivered credit orders not yet collected, in the order given, and the sum outstanding. */
export function collectRows(orders: readonly OmsOrder[], nowS: number): { rows: CollectRow[]; outstanding: number } {
  const rows: CollectRow[] = [];
  let outstanding = 0;
  for (const order of orders) {
    const fields = order.salesman;
    // Only an undefined delivery time is skipped; the check also has to come before dueTime, which
    // needs the value.
    if (!fields || order.finishedTime === undefined || !awaitsCollection(order)) continue;
    const dueAt = dueTime(order.finishedTime, fields);
    // An order without a total is still listed, as 0, and leaves the sum unchanged.
    const total = order.totalMoney ?? 0;
    // Plain + on fractions would drift: 0.1 + 0.2 gives 0.30000000000000004.
    outstanding = DecimalUtil.add(outstanding, total);
    rows.push({
      order,
      client: fields.consignee,
      total,
      deliveredAt: order.finishedTime,
      dueAt,
      pastDue: dueAt < nowS,
    });
  }
  return { rows, outstanding };
}
