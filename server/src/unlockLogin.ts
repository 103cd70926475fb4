import fs from 'node:fs';
import { requestUnlock } from './auth/loginUnlocks';
import { resolveOptions } from './config';
import { openDatabase } from './db/database';

// `npm run unlock -- <mobile>`: asks the running backend, through its data file, to lift the login
// locks of one mobile; it does so at the next login attempt it receives and logs it
const mobile = process.argv[2] ?? '';
if (!/^\d{11}$/.test(mobile)) {
  console.error('Usage: npm run unlock -- <mobile of 11 digits>');
  process.exit(2);
}
const { dbPath } = resolveOptions({ dbPath: process.env.HGZ_DB || undefined });
if (!fs.existsSync(dbPath)) {
  console.error(`No data file at ${dbPath} (HGZ_DB names another)`);
  process.exit(1);
}
const db = openDatabase(dbPath);
requestUnlock(db, mobile, Date.now());
db.close();
console.log(`Unlock of ${mobile} requested in ${dbPath}: the backend lifts it at its next login attempt.`);
