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

/** Entity types by the name the envelopes are read with. */
export interface EntityTypes {
  LoginResult: LoginResult;
  Repository: Repository;
  GoodType: GoodType;
  Good: Good;
  Order: Order;
  OrderGood: OrderGood;
  UserInfo: UserInfo;
  Token: Token;
  Client: Client;
  UpdateInfo: UpdateInfo;
  Role: Role;
  TrainNumber: TrainNumber;
  OmsOrder: OmsOrder;
}

export type EntityTypeName = keyof EntityTypes;

type Reader = (json: JsonObject) => unknown;

const READERS = new Map<string, Reader>([
  ['LoginResult', LoginResult.fromJson],
  ['Repository', Repository.fromJson],
  ['GoodType', GoodType.fromJson],
  ['Good', Good.fromJson],
  ['Order', Order.fromJson],
  ['OrderGood', OrderGood.fromJson],
  ['UserInfo', UserInfo.fromJson],
  ['Token', Token.fromJson],
  ['Client', Client.fromJson],
  ['UpdateInfo', UpdateInfo.fromJson],
  ['Role', Role.fromJson],
  ['TrainNumber', TrainNumber.fromJson],
  ['OmsOrder', OmsOrder.fromJson],
]);

/** What builds one entity of the type from a JSON value; undefined for a name no type has. */
export function entityReader<N extends EntityTypeName>(
  typeName: N | undefined,
): ((json: unknown) => EntityTypes[N]) | undefined {
  const read = typeName === undefined ? undefined : READERS.get(typeName);
  if (!read) return undefined;
  return (json) => read(requireObject(json, typeName as string)) as EntityTypes[N];
}

export const EntityFactory = {
  generateOBJ<N extends EntityTypeName>(typeName: N | undefined, json: unknown): EntityTypes[N] | undefined {
    return entityReader(typeName)?.(json);
  },
};
