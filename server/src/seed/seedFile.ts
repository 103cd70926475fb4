/*
 * Builds a checked Seed from JSON files on disk. Loading parses the file, then reads users, good
 * types and goods before the orders, because orders are checked against the user ids and list
 * prices gathered from them. A bad value throws InvalidDataError with the path of the field, so a
 * caller gets either a complete seed or none. A second file may then replace part of the release,
 * and the merged release passes through the same checks as the seeded one.
 */
import fs from 'node:fs';
import type { Release } from '../store/releases';
import { readClientSeed, type SeedClient, type SeedRepository } from './clientSeed';
import {
  InvalidDataError,
  asArray,
  asObject,
  bool,
  decimal,
  int,
  optionalText,
  text,
  textList,
  type Fields,
} from './fields';
import { readSeedOrders, type SeedOrder } from './seedOrders';

export interface SeedUser {
  id: number;
  mobile: string;
  /**
   * Plain text here; writeSeed hashes it and stores only the hash.
   */
  password: string;
  roleId: string;
  roleName: string;
  username: string;
  nickName: string | null;
  avatar: string | null;
  landlineNumber: string | null;
  address: string | null;
}

export interface SeedGoodType {
  id: number;
  name: string;
  introduce: string;
}

export interface SeedGood {
  id: number;
  typeId: number;
  name: string;
  introduce: string;
  bewrite: string;
  /** Picture file names under the pictures folder. */
  print: string;
  picture: string[];
  unit: string;
  price: number;
  marketPrice: number;
  number: number;
  grounding: boolean;
  uploadTime: number;
  version: number;
}

/**
 * Once readSeed returns, the links between records hold: goods name a listed type, clients and
 * orders name a listed user, and order lines name a listed good.
 */
export interface Seed {
  users: SeedUser[];
  goodTypes: SeedGoodType[];
  goods: SeedGood[];
  orders: SeedOrder[];
  release: Release;
  repositories: SeedRepository[];
  clients: SeedClient[];
}

/**
 * The first character must be a letter or digit and no slash is allowed, so a name cannot be a
 * hidden file or step into another folder: "rice-01.jpg" passes, ".rice.jpg" and "a/rice.jpg" do
 * not.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * Case matters, so "rice.JPG" is refused, and so is "rice.jpeg".
 */
const PICTURE = /\.(jpg|png)$/;

function checkFileName(value: string, where: string, extension: RegExp): string {
  // Two separate tests: one for the characters of the whole name, one for the ending the caller
  // asks for.
  if (!FILE_NAME.test(value) || !extension.test(value)) {
    throw new InvalidDataError(`${where} must be a plain file name, got "${value}"`);
  }
  return value;
}

function fileName(fields: Fields, key: string, where: string, extension: RegExp): string {
  return checkFileName(text(fields, key, where), `${where}.${key}`, extension);
}

/** An avatar is a picture file of the pictures folder, or none. */
function optionalPicture(fields: Fields, key: string, where: string): string | null {
  const value = optionalText(fields, key, where);
  return value === null ? null : checkFileName(value, `${where}.${key}`, PICTURE);
}

function readUser(value: unknown, where: string): SeedUser {
  const f = asObject(value, where);
  return {
    id: int(f, 'id', where),
    mobile: text(f, 'mobile', where),
    password: text(f, 'password', where),
    roleId: text(f, 'roleId', where),
    roleName: text(f, 'roleName', where),
    username: text(f, 'username', where),
    nickName: optionalText(f, 'nickName', where),
    avatar: optionalPicture(f, 'avatar', where),
    landlineNumber: optionalText(f, 'landlineNumber', where),
    address: optionalText(f, 'address', where),
  };
}

function readGoodType(value: unknown, where: string): SeedGoodType {
  const f = asObject(value, where);
  return { id: int(f, 'id', where), name: text(f, 'name', where), introduce: text(f, 'introduce', where) };
}

function readGood(value: unknown, where: string): SeedGood {
  const f = asObject(value, where);
  // Each name is checked with its own index, so the error points at the one bad picture and not
  // just at the list.
  const picture = textList(f, 'picture', where).map((name, index) =>
    checkFileName(name, `${where}.picture[${index}]`, PICTURE),
  );
  return {
    id: int(f, 'id', where),
    typeId: int(f, 'typeId', where),
    name: text(f, 'name', where),
    introduce: text(f, 'introduce', where),
    bewrite: text(f, 'bewrite', where),
    print: fileName(f, 'print', where, PICTURE),
    picture,
    unit: text(f, 'unit', where),
    price: decimal(f, 'price', where),
    marketPrice: decimal(f, 'marketPrice', where),
    number: int(f, 'number', where),
    grounding: bool(f, 'grounding', where),
    uploadTime: int(f, 'uploadTime', where),
    version: int(f, 'version', where),
  };
}

export function readRelease(value: unknown, where: string): Release {
  const f = asObject(value, where);
  const versionNumber = int(f, 'versionNumber', where);
  // int accepts negative whole numbers, so the lower bound needs its own check; 0 is allowed.
  if (versionNumber < 0) throw new InvalidDataError(`${where}.versionNumber must not be negative`);
  return {
    appId: int(f, 'appId', where),
    versionNumber,
    versionName: text(f, 'versionName', where),
    forceUpdate: bool(f, 'forceUpdate', where),
    updateInfo: textList(f, 'updateInfo', where),
    apkFile: fileName(f, 'apkFile', where, /\.apk$/),
    releaseTime: int(f, 'releaseTime', where),
  };
}

/** A release given in part (release file, test reset) over the seeded one. */
export function overrideRelease(base: Release, override: unknown, where: string): Release {
  // The merge is shallow and the result is read again in full. An override of { "versionNumber": 5
  // } keeps the base's other fields, a given updateInfo replaces the whole list, and a field set
  // to null overrides the base value and then fails its check.
  return readRelease({ ...base, ...asObject(override, where) }, where);
}

export function readSeed(value: unknown): Seed {
  const f = asObject(value, 'seed');
  // Read ahead of the object below because the client section needs the user ids while that object
  // is being built.
  const users = asArray(f.users, 'seed.users').map((u, i) => readUser(u, `seed.users[${i}]`));
  // The orders start empty and are filled in further down, since reading them needs the finished
  // goods list. The spread at the end supplies repositories and clients.
  const seed: Seed = {
    users,
    goodTypes: asArray(f.goodTypes, 'seed.goodTypes').map((t, i) => readGoodType(t, `seed.goodTypes[${i}]`)),
    goods: asArray(f.goods, 'seed.goods').map((g, i) => readGood(g, `seed.goods[${i}]`)),
    orders: [],
    release: readRelease(f.release, 'seed.release'),
    ...readClientSeed(f, new Set(users.map((u) => u.id))),
  };
  const typeIds = new Set(seed.goodTypes.map((t) => t.id));
  const orphan = seed.goods.find((g) => !typeIds.has(g.typeId));
  if (orphan) throw new InvalidDataError(`seed good ${orphan.id} names unknown typeId ${orphan.typeId}`);
  // Orders are the one section that may be left out; a missing or null value counts as an empty
  // list.
  seed.orders = readSeedOrders(f.orders ?? [], 'seed.orders', {
    userIds: new Set(seed.users.map((u) => u.id)),
    listPrices: new Map(seed.goods.map((g) => [g.id, g.price])),
  });
  return seed;
}

export function loadJsonFile(filePath: string): unknown {
  // Kept outside the try, so a file that is missing or unreadable throws the file system's own
  // error; only a parse failure becomes InvalidDataError.
  const content = fs.readFileSync(filePath, 'utf8');
  try {
    return JSON.parse(content);
  } catch (error) {
    throw new InvalidDataError(`${filePath} is not valid JSON: ${(error as Error).message}`);
  }
}

export function loadSeed(seedPath: string, releasePath?: string): Seed {
  const seed = readSeed(loadJsonFile(seedPath));
  // The release file's path doubles as the place name in error messages, so a bad field there is
  // reported against that file and not against the seed.
  if (releasePath !== undefined) {
    seed.release = overrideRelease(seed.release, loadJsonFile(releasePath), releasePath);
  }
  return seed;
}
