import { JsonObject } from '@/common/utils/json';
import { Client } from './Client';
import { Good } from './Good';
import { GoodType } from './GoodType';
import { requireObject } from './json/readJson';
import { LoginResult } from './LoginResult';
import { OmsOrder } from './OmsOrder';
import { Order } from './Order';
import { OrderGood } from './OrderGood';
import { Repository } from './Repository';
import { Role } from './Role';
import { Token } from './Token';
import { TrainNumber } from './TrainNumber';
import { UpdateInfo } from './UpdateInfo';
import { UserInfo } from './UserInfo';

// Every entity by the name the envelopes are read with: its type is what its reader builds.
const READERS = {
  LoginResult: LoginResult.fromJson,
  Repository: Repository.fromJson,
  GoodType: GoodType.fromJson,
  Good: Good.fromJson,
  Order: Order.fromJson,
  OrderGood: OrderGood.fromJson,
  UserInfo: UserInfo.fromJson,
  Token: Token.fromJson,
  Client: Client.fromJson,
  UpdateInfo: UpdateInfo.fromJson,
  Role: Role.fromJson,
  TrainNumber: TrainNumber.fromJson,
  OmsOrder: OmsOrder.fromJson,
} satisfies Record<string, (json: JsonObject) => object>;

/** Entity types by the name the envelopes are read with. */
export type EntityTypes = { [N in keyof typeof READERS]: ReturnType<(typeof READERS)[N]> };

export type EntityTypeName = keyof EntityTypes;

/** What builds one entity of the type from a JSON value; undefined for a name no type has. */
export function entityReader<N extends EntityTypeName>(
  typeName: N | undefined,
): ((json: unknown) => EntityTypes[N]) | undefined {
  // a name from outside the type checker (a caller's cast) may name no entity
  if (typeName === undefined || !Object.prototype.hasOwnProperty.call(READERS, typeName)) return undefined;
  const read = READERS[typeName] as (json: JsonObject) => EntityTypes[N];
  return (json) => read(requireObject(json, typeName));
}

export const EntityFactory = {
  generateOBJ<N extends EntityTypeName>(typeName: N | undefined, json: unknown): EntityTypes[N] | undefined {
    return entityReader(typeName)?.(json);
  },
};
