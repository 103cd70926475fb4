import path from 'node:path';

import { ensurePhoneCardsBuilt } from '../bench/lib/baselineBuild';

const { ensureDevicePdfjs } = require(path.join(__dirname, '..', 'scripts', 'devicePdfjs.js')) as {
  ensureDevicePdfjs(): void;
};

/**
 * Files that tests on several workers read, written once before the workers start (two workers
 * writing one folder would spoil it): the device viewer's copies of pdf.js, and the card-look
 * test's build of the app with the phones' cards, which a run of other files only skips.
 */
export default async function globalSetup(): Promise<void> {
  ensureDevicePdfjs();
  if (!runsCardLook(process.argv)) return;
  await ensurePhoneCardsBuilt((line) => console.log(line));
}

// the options of `playwright test` that take a value as their next argument
const WITH_VALUE = new Set([
  '-c',
  '--config',
  '-g',
  '--grep',
  '-G',
  '--grep-invert',
  '-j',
  '--workers',
  '--project',
  '--reporter',
  '--retries',
  '--timeout',
  '--repeat-each',
  '--max-failures',
  '--output',
  '--shard',
  '--global-timeout',
  '--tsconfig',
  '--trace',
]);

/** True unless the command line names test files and none of them is the card-look test. */
function runsCardLook(argv: string[]): boolean {
  const start = argv.indexOf('test');
  if (start < 0) return true;
  const filters = argv.slice(start + 1).filter((arg, i, rest) => !arg.startsWith('-') && !WITH_VALUE.has(rest[i - 1]));
  return filters.length === 0 || filters.some((filter) => /cardlook/i.test(filter));
}
