import { JsonObject } from '../common/utils/json';
import { requireObject } from './json/readJson';
import { LoginResult } from './LoginResult';
import { Token } from './Token';

/** Entity types by the name the envelopes are read with. */
export interface EntityTypes {
  LoginResult: LoginResult;
  Token: Token;
}

export type EntityTypeName = keyof EntityTypes;

type Reader = (json: JsonObject) => unknown;

// Tried in this order; the first name that matches builds the entity.
const READERS: [string, Reader][] = [
  ['LoginResult', LoginResult.fromJson],
  ['Token', Token.fromJson],
];

export const EntityFactory = {
  generateOBJ<N extends EntityTypeName>(typeName: N | undefined, json: unknown): EntityTypes[N] | undefined {
    const entry = READERS.find(([name]) => name === typeName);
    if (!entry) return undefined;
    return entry[1](requireObject(json, typeName as string)) as EntityTypes[N];
  },
};
