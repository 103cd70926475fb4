import type { LoginLimiter } from './auth/loginLimiter';
import type { TokenStore } from './auth/tokens';
import type { ResolvedOptions } from './config';
import type { Db } from './db/database';
import type { AnswerCache } from './http/answerCache';
import type { Seed } from './seed/seedFile';
import type { OrderEvents } from './orders/orderEvents';
import type { CatalogueStore } from './store/catalogue';
import type { ClientStore } from './store/clients';
import type { OrderStore } from './store/orders';
import type { ReleaseStore } from './store/releases';
import type { RepositoryStore } from './store/repositories';
import type { UserStore } from './store/users';

/** What the routes share: the data file, its stores and the settings. */
export interface Services {
  options: ResolvedOptions;
  db: Db;
  seed: Seed;
  users: UserStore;
  tokens: TokenStore;
  catalogue: CatalogueStore;
  repositories: RepositoryStore;
  clients: ClientStore;
  orders: OrderStore;
  /** the order lists' answers, kept while their rows and links stay the same */
  orderLists: AnswerCache;
  /** the open order streams */
  events: OrderEvents;
  releases: ReleaseStore;
  loginLimiter: LoginLimiter;
  /** The installer package file that is served. */
  apkFilePath: string;
}
