/*
 * Hashes passwords with salted scrypt and checks them by repeating the derivation with the cost,
 * salt and key length read back from the stored text, so hashes made under another COST still
 * verify.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

/**
 * At these values scrypt works in about 128 * 16384 * 8 bytes = 16 MiB a call, within Node's
 * default maxmem of 32 MiB.
 */
const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** Stored form: scrypt$N$r$p$salt$key, salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || keyText === undefined || saltText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of unequal length; deriving expected.length bytes above
  // keeps the two equal.
  return crypto.timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | undefined;

/** Spends the same time as a real check, so an unknown mobile cannot be told apart by timing. */
export async function verifyAgainstNothing(password: string): Promise<false> {
  // Keeps the promise, not its result, so calls that overlap at first use share one hash.
  dummyHash ??= hashPassword('not-a-password');
  await verifyPassword(password, await dummyHash);
  return false;
}
