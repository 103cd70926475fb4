import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { drawReceiveCode } from '../orders/orderRules';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  role_id TEXT NOT NULL,
  credential_version INTEGER NOT NULL DEFAULT 0,
  username TEXT NOT NULL,
  nick_name TEXT,
  avatar TEXT,
  landline_number TEXT,
  address TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  credential_version INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens(expires_at);
CREATE TABLE IF NOT EXISTS good_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  introduce TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS goods (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES good_types(id),
  name TEXT NOT NULL,
  introduce TEXT NOT NULL,
  bewrite TEXT NOT NULL,
  print TEXT NOT NULL,
  picture TEXT NOT NULL,
  unit TEXT NOT NULL,
  price REAL NOT NULL,
  market_price REAL NOT NULL,
  number INTEGER NOT NULL,
  grounding INTEGER NOT NULL,
  upload_time INTEGER NOT NULL,
  version INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS goods_type ON goods(type_id);
CREATE TABLE IF NOT EXISTS releases (
  app_id INTEGER PRIMARY KEY,
  version_number INTEGER NOT NULL,
  version_name TEXT NOT NULL,
  force_update INTEGER NOT NULL,
  update_info TEXT NOT NULL,
  apk_file TEXT NOT NULL,
  release_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  salesman_id INTEGER NOT NULL REFERENCES users(id),
  clientele_id INTEGER,
  audit_state INTEGER,
  delivery_address TEXT NOT NULL,
  receiving_phone TEXT NOT NULL,
  send_type INTEGER,
  payment_type INTEGER,
  comment TEXT,
  total_money REAL NOT NULL,
  short_good_info TEXT NOT NULL,
  finished_time INTEGER,
  create_time INTEGER NOT NULL,
  send_time INTEGER,
  actual_weight REAL,
  order_state INTEGER NOT NULL,
  receive_code TEXT,
  receive_failures INTEGER NOT NULL DEFAULT 0,
  receive_blocked_until INTEGER,
  actual_money REAL
);
CREATE INDEX IF NOT EXISTS orders_state ON orders(order_state, create_time);
CREATE INDEX IF NOT EXISTS orders_owner ON orders(salesman_id, order_state, create_time);
CREATE TABLE IF NOT EXISTS order_goods (
  id INTEGER PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  good_id INTEGER NOT NULL REFERENCES goods(id),
  type_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  introduce TEXT NOT NULL,
  bewrite TEXT NOT NULL,
  print TEXT NOT NULL,
  picture TEXT NOT NULL,
  price REAL NOT NULL,
  market_price REAL NOT NULL,
  pay_price REAL NOT NULL,
  number INTEGER NOT NULL,
  upload_time INTEGER NOT NULL,
  grounding INTEGER NOT NULL,
  count REAL NOT NULL,
  good_version INTEGER NOT NULL,
  unit TEXT NOT NULL,
  final_unit TEXT NOT NULL,
  actual_weight REAL
);
CREATE INDEX IF NOT EXISTS order_goods_order ON order_goods(order_id);
`;

/** The warehouses a salesman's order may be sent from. */
// the uploads table itself is created with the salesman's orders, which name its rows
const UPLOAD_SCHEMA = `
CREATE INDEX IF NOT EXISTS uploads_owner ON uploads(owner_id, create_time);
CREATE INDEX IF NOT EXISTS uploads_age ON uploads(create_time);
`;

// unlock requests of `npm run unlock`, taken by the running backend at the next login attempt
const LOGIN_UNLOCK_SCHEMA = `
CREATE TABLE IF NOT EXISTS login_unlocks (
  mobile TEXT NOT NULL,
  requested_at INTEGER NOT NULL
);
`;

// one rating per order, by its owner
const RATING_SCHEMA = `
CREATE TABLE IF NOT EXISTS order_ratings (
  order_id TEXT PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  overall REAL NOT NULL,
  delivery REAL NOT NULL,
  quality REAL NOT NULL,
  service REAL NOT NULL,
  complaints TEXT NOT NULL,
  content TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
`;

const REPOSITORY_SCHEMA = `
CREATE TABLE IF NOT EXISTS repositories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  coordinate TEXT NOT NULL,
  create_time INTEGER NOT NULL,
  is_deleted INTEGER NOT NULL,
  update_time INTEGER NOT NULL,
  admin_id INTEGER NOT NULL
);
`;

/** The clients of each salesman. */
const CLIENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS clients (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  salesman_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  work_unit TEXT NOT NULL,
  address TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS clients_salesman ON clients(salesman_id, id);
`;

/** What a salesman's order holds beyond a store's, and the pictures salesmen upload. */
const SALESMAN_ORDER_SCHEMA = `
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS salesman_orders (
  order_id TEXT PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
  consignee TEXT NOT NULL,
  repository_id INTEGER,
  payment_days INTEGER NOT NULL,
  paper_order_id TEXT NOT NULL,
  collect_time INTEGER
);
CREATE TABLE IF NOT EXISTS order_pictures (
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  upload_name TEXT NOT NULL REFERENCES uploads(name),
  PRIMARY KEY (order_id, position)
);
CREATE INDEX IF NOT EXISTS order_pictures_upload ON order_pictures(upload_name);
`;

/** The tables the order lists read; any row written in them changes what a list answers. */
export const ORDER_LIST_SOURCES = [
  'orders',
  'order_goods',
  'salesman_orders',
  'order_pictures',
  'repositories',
] as const;

// a counter of changes to the lists' tables, kept by the data file itself, so that no write path
// (a route, the seed, another process on the same file) can leave a kept list answer standing
const ORDER_LIST_VERSION_SCHEMA = `
CREATE TABLE IF NOT EXISTS order_list_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT OR IGNORE INTO order_list_version (id, version) VALUES (1, 0);
${ORDER_LIST_SOURCES.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (event) => `CREATE TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_list_version AFTER ${event} ON ${table}
BEGIN UPDATE order_list_version SET version = version + 1 WHERE id = 1; END;`,
  ),
).join('\n')}
`;

/** Tables in the order their rows must be deleted (children first). */
export const TABLES = [
  'tokens',
  'order_ratings',
  'order_pictures',
  'salesman_orders',
  'uploads',
  'order_goods',
  'orders',
  'clients',
  'repositories',
  'goods',
  'good_types',
  'users',
  'releases',
] as const;

/** Columns added since the first data files; an older file gets them with their default. */
const ADDED_COLUMNS: readonly [table: string, column: string, definition: string][] = [
  ['users', 'credential_version', 'INTEGER NOT NULL DEFAULT 0'],
  ['tokens', 'credential_version', 'INTEGER NOT NULL DEFAULT 0'],
  ['orders', 'receive_code', 'TEXT'],
  ['orders', 'receive_failures', 'INTEGER NOT NULL DEFAULT 0'],
  ['orders', 'receive_blocked_until', 'INTEGER'],
  ['orders', 'actual_money', 'REAL'],
  ['order_goods', 'actual_weight', 'REAL'],
];

/**
 * Compares each listed column with what the table really has, so it can run at every open. On a
 * new file SCHEMA has already created these columns and nothing is altered.
 */
function addMissingColumns(db: Db): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as { name: string }[];
    // SQLite accepts a NOT NULL column on an existing table only with a non-null default. Rows
    // already there take that default: users and tokens both get credential_version 0, so the
    // sessions in an older file still match their users.
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

// orders kept before they had a receive code get one now; their owners see it in their lists
function drawMissingReceiveCodes(db: Db): void {
  // Reads the whole list before the first update, so no select is still open while rows change.
  const missing = db.prepare('SELECT id FROM orders WHERE receive_code IS NULL').all() as { id: string }[];
  const set = db.prepare('UPDATE orders SET receive_code = ? WHERE id = ?');
  // One transaction means one synced commit for the whole batch instead of one per order, and a
  // failure halfway leaves no code written.
  db.transaction(() => {
    for (const { id } of missing) set.run(drawReceiveCode(), id);
  })();
}

export function openDatabase(dbPath: string): Db {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  // a commit writes the log once and syncs it; readers go on meanwhile. FULL syncs at every
  // commit, so an acknowledged order survives a power loss too, not only a killed process
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.exec(REPOSITORY_SCHEMA);
  db.exec(CLIENT_SCHEMA);
  db.exec(SALESMAN_ORDER_SCHEMA);
  db.exec(LOGIN_UNLOCK_SCHEMA);
  db.exec(UPLOAD_SCHEMA);
  db.exec(RATING_SCHEMA);
  db.exec(ORDER_LIST_VERSION_SCHEMA);
  addMissingColumns(db);
  drawMissingReceiveCodes(db);
  return db;
}
