/*
 * Turns the seed's warehouse and client sections into typed records, and later writes those
 * records to the database. Reading and writing are separate steps: the read step checks the input
 * and throws InvalidDataError at the first bad field, so the insert step takes its records as they
 * come and checks nothing again. A client's link to its salesman is checked against the user ids
 * the caller passes in, so the users have to be read first.
 */
import type { Db } from '../db/database';
import { asArray, asObject, bool, int, InvalidDataError, text, type Fields } from './fields';

export interface SeedRepository {
  id: number;
  name: string;
  address: string;
  coordinate: string;
  createTime: number;
  isDeleted: boolean;
  updateTime: number;
  adminId: number;
}

export interface SeedClient {
  id: number;
  salesmanId: number;
  name: string;
  mobile: string;
  workUnit: string;
  address: string;
}

function readRepository(value: unknown, where: string): SeedRepository {
  const f = asObject(value, where);
  return {
    id: int(f, 'id', where),
    name: text(f, 'name', where),
    address: text(f, 'address', where),
    coordinate: text(f, 'coordinate', where),
    createTime: int(f, 'createTime', where),
    isDeleted: bool(f, 'isDeleted', where),
    updateTime: int(f, 'updateTime', where),
    adminId: int(f, 'adminId', where),
  };
}

function readClient(value: unknown, where: string): SeedClient {
  const f: Fields = asObject(value, where);
  return {
    id: int(f, 'id', where),
    salesmanId: int(f, 'salesmanId', where),
    name: text(f, 'name', where),
    mobile: text(f, 'mobile', where),
    workUnit: text(f, 'workUnit', where),
    address: text(f, 'address', where),
  };
}

/** The warehouses and the salesmen's clients of the seed file; each client names a seeded user. */
export function readClientSeed(
  f: Fields,
  userIds: ReadonlySet<number>,
): { repositories: SeedRepository[]; clients: SeedClient[] } {
  // Both sections are required: a missing one reaches asArray as undefined and throws, while an
  // empty array is fine. The index goes into the path, so an error reads like
  // "seed.repositories[2].name must be a string".
  const repositories = asArray(f.repositories, 'seed.repositories').map((r, i) =>
    readRepository(r, `seed.repositories[${i}]`),
  );
  const clients = asArray(f.clients, 'seed.clients').map((c, i) => readClient(c, `seed.clients[${i}]`));
  // Checked once all clients are read, and the first mismatch is reported. With user ids 1 and 2,
  // a client whose salesmanId is 9 stops the whole seed.
  const orphan = clients.find((c) => !userIds.has(c.salesmanId));
  if (orphan) throw new InvalidDataError(`seed client ${orphan.id} names unknown salesmanId ${orphan.salesmanId}`);
  return { repositories, clients };
}

/** Inserts the seeded warehouses and clients; runs inside the seed's write transaction. */
export function insertClientSeed(
  db: Db,
  seed: { repositories: readonly SeedRepository[]; clients: readonly SeedClient[] },
): void {
  const insertRepository = db.prepare(
    'INSERT INTO repositories (id, name, address, coordinate, create_time, is_deleted, update_time, admin_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertClient = db.prepare(
    'INSERT INTO clients (id, salesman_id, name, mobile, work_unit, address) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Values are bound by position, so their order here must follow the column list of the prepared
  // statement. The deleted flag is stored as 1 or 0.
  for (const r of seed.repositories) {
    insertRepository.run(
      r.id,
      r.name,
      r.address,
      r.coordinate,
      r.createTime,
      r.isDeleted ? 1 : 0,
      r.updateTime,
      r.adminId,
    );
  }
  for (const c of seed.clients) insertClient.run(c.id, c.salesmanId, c.name, c.mobile, c.workUnit, c.address);
}
