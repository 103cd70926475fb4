import crypto from 'node:crypto';

// A new key per process: links handed out before a restart stop working, lists are fetched anew.
const KEY = crypto.randomBytes(32);
const LIFE_S = 3600;

// the signatures of the current validity window: a list of 500 orders signs its 1,000 links once an hour
const signedNow = new Map<string, string>();
let signedFor = 0;
const MAX_KEPT = 100_000;

function signature(name: string, expires: number): string {
  return crypto.createHmac('sha256', KEY).update(`${name}\n${expires}`).digest('base64url');
}

function currentSignature(name: string, expires: number): string {
  if (expires !== signedFor || signedNow.size >= MAX_KEPT) {
    signedNow.clear();
    signedFor = expires;
  }
  let sig = signedNow.get(name);
  if (sig === undefined) {
    sig = signature(name, expires);
    signedNow.set(name, sig);
  }
  return sig;
}

/** When the links handed out at `nowS` expire: the same for a whole clock hour. */
export function linkExpiry(nowS: number): number {
  return (Math.floor(nowS / LIFE_S) + 2) * LIFE_S;
}

/**
 * The query of a link to a private file. Only the people allowed to see the file are given the
 * link (an image view cannot send the access token), and it stops working after one to two hours.
 * Links handed out within one clock hour are the same, so the picture caches of the app and the
 * browser serve them again instead of fetching every proof at every list load.
 */
export function signedQuery(name: string, nowS: number): string {
  const expires = linkExpiry(nowS);
  return `expires=${expires}&sig=${currentSignature(name, expires)}`;
}

export function validSignature(
  name: string,
  expiresText: string | undefined,
  sig: string | undefined,
  nowS: number,
): boolean {
  if (expiresText === undefined || sig === undefined || !/^\d{1,12}$/.test(expiresText)) return false;
  const expires = Number(expiresText);
  if (expires < nowS) return false;
  const expected = Buffer.from(signature(name, expires));
  const given = Buffer.from(sig);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}
