import type { DatabaseOwner } from './DatabaseOwner';
import { expoSqliteOpener } from './expoSqliteOpener';
import type { SqlOpener } from './SqlConnection';

export const deviceSqliteOpener = expoSqliteOpener satisfies SqlOpener;

// one app, one window: the database is always this one's
export const databaseOwner = {
  heldElsewhere: () => false,
  subscribe: () => () => undefined,
} satisfies DatabaseOwner;
