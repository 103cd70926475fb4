import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
import { SerialQueue } from './SerialQueue';

/**
 * The cart writes without waiting and then reads, so statements must run one at a time in the
 * order they were issued; this does not leave that to the driver.
 */
export function serialConnection(connection: SqlConnection): SqlConnection {
  const queue = new SerialQueue();
  return {
    execute: (sql, params) => queue.run(() => connection.execute(sql, params)),
    query: (sql, params) => queue.run(() => connection.query(sql, params)),
    getUserVersion: () => queue.run(() => connection.getUserVersion()),
    setUserVersion: (version) => queue.run(() => connection.setUserVersion(version)),
  };
}
