/*
 * Writes a checked seed into the database, replacing what the tables held. Password hashing is
 * done first because it is asynchronous; the deletes and inserts then run together in one
 * synchronous transaction, so a failure part way leaves the earlier data in place. Orders gain
 * their derived fields just before they are inserted. On start-up this happens only when the users
 * table is empty.
 */
import { hashPassword } from '../auth/passwords';
import { drawReceiveCode, orderTotal, shortGoodInfo } from '../orders/orderRules';
import { OrderStore, type NewOrder } from '../store/orders';
import { ReleaseStore } from '../store/releases';
import { insertClientSeed } from './clientSeed';
import { insertSalesmanSeed } from './salesmanSeed';
import { TABLES, type Db } from '../db/database';
import type { Seed } from './seedFile';
import type { SeedOrder } from './seedOrders';

/** A seeded order with its amount and summary worked out as for an order the app sends. */
function newOrder(order: SeedOrder, seed: Seed): NewOrder {
  // The owner's role is an input of the total, so the user has to be looked up before orderTotal
  // is called.
  const owner = seed.users.find((u) => u.id === order.salesmanId);
  // Names follow the order of the lines. A seed from readSeed has no unknown goods, so the
  // fallback serves seeds built in another way.
  const names = order.lines.map((line) => seed.goods.find((g) => g.id === line.goodId)?.name ?? '');
  return {
    ...order,
    totalMoney: orderTotal(order.lines, owner?.roleId ?? '', order.paymentType),
    shortGoodInfo: shortGoodInfo(names),
    receiveCode: drawReceiveCode(),
  };
}

/** Replaces every row with the seed; hashing runs before the one write transaction. */
/** `salesmanOrdersAt`: when given, the demo salesman's orders are added, dated back from it (seconds). */
export async function writeSeed(db: Db, seed: Seed, salesmanOrdersAt?: number): Promise<void> {
  // Promise.all keeps the order of the users, which lets the insert below pair each user with its
  // hash by index.
  const hashes = await Promise.all(seed.users.map((user) => hashPassword(user.password)));
  const insertUser = db.prepare(
    'INSERT INTO users (id, mobile, password_hash, role_id, username, nick_name, avatar, landline_number, address) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertType = db.prepare('INSERT INTO good_types (id, name, introduce) VALUES (?, ?, ?)');
  const insertGood = db.prepare(
    'INSERT INTO goods (id, type_id, name, introduce, bewrite, print, picture, unit, price, market_price, number, grounding, upload_time, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const releases = new ReleaseStore(db);
  const orders = new OrderStore(db);
  // This call only wraps the function; the extra parentheses after the closing brace run it.
  // Nothing inside may await, as the transaction ends when the function returns.
  db.transaction(() => {
    // Emptying the tables in the same transaction means other readers see either the old rows or
    // the full new set.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    seed.users.forEach((u, index) =>
      insertUser.run(
        u.id,
        u.mobile,
        hashes[index],
        u.roleId,
        u.username,
        u.nickName,
        u.avatar,
        u.landlineNumber,
        u.address,
      ),
    );
    for (const t of seed.goodTypes) insertType.run(t.id, t.name, t.introduce);
    // The picture list is stored as JSON text in one column and the grounding flag as 1 or 0.
    // Values are bound by position, in the order of the column list.
    for (const g of seed.goods) {
      insertGood.run(
        g.id,
        g.typeId,
        g.name,
        g.introduce,
        g.bewrite,
        g.print,
        JSON.stringify(g.picture),
        g.unit,
        g.price,
        g.marketPrice,
        g.number,
        g.grounding ? 1 : 0,
        g.uploadTime,
        g.version,
      );
    }
    // Users and goods are already in at this point, so the clients and orders that follow refer to
    // rows that exist.
    insertClientSeed(db, seed);
    for (const order of seed.orders) orders.insert(newOrder(order, seed));
    if (salesmanOrdersAt !== undefined) insertSalesmanSeed(db, seed, salesmanOrdersAt);
    releases.replace(seed.release);
  })();
}

/** Seeds a new data file; an existing one keeps its data. */
export async function seedIfEmpty(db: Db, seed: Seed): Promise<void> {
  const row = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  // Date.now() is in milliseconds and the seed works in seconds: 1700000000999 becomes 1700000000.
  // Passing a time also adds the demo salesman's orders.
  if (row.count === 0) await writeSeed(db, seed, Math.floor(Date.now() / 1000));
}
