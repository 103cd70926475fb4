/*
 * Replaces the served web export while pages of the old one are open, and checks when pages change
 * over. Two marked copies of the build lie in a temporary folder, and the test reads the mark from
 * each page to tell which copy it runs. While a page of A is open, new pages stay on A; once all
 * are closed, the next one runs B. The setup order matters: the folder and link path come first,
 * then export A and its link, and the backend last.
 */
import { expect, Page, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RunningBackend } from '../server/src/server';
import { startThrowawayBackend } from '../server/src/throwawayBackend';

// two exports, A and B, each the built app with its start bundle renamed and marked; the backend
// serves whichever one the link points at
const DIST = path.resolve(__dirname, '..', 'dist');
let workDir: string;
let served: string;
let backend: RunningBackend;
/**
 * Version to the URL path of its start bundle, with the leading slash; makeExport fills it.
 */
const bundleOf: Record<string, string> = {};

function makeExport(version: string): string {
  const dir = path.join(workDir, version);
  // packed copies would hold the unmarked bytes
  fs.cpSync(DIST, dir, { recursive: true, filter: (file) => !/\.(br|gz)$/.test(file) });
  const htmlPath = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  if (bundle === undefined) throw new Error('the export names no start bundle');
  // The version goes in front of the hash: for version a, index-3f9c.js becomes index-a3f9c.js, so
  // A and B never share a bundle URL.
  const renamed = bundle.replace(/index-([0-9a-f]+)\.js$/, `index-${version}$1.js`);
  const source = fs.readFileSync(path.join(dir, bundle), 'utf8');
  fs.rmSync(path.join(dir, bundle));
  fs.writeFileSync(path.join(dir, renamed), `${source}\nwindow.__shellVersion = ${JSON.stringify(version)};\n`);
  fs.writeFileSync(htmlPath, html.replace(bundle, renamed));
  // Runs last, on the folder with its final names and contents. A failing script throws here and
  // stops the setup.
  execFileSync(process.execPath, [path.resolve(__dirname, '..', 'scripts', 'service-worker.mjs'), dir]);
  bundleOf[version] = renamed;
  return dir;
}

/**
 * Points the link at another export. Renaming over the old link swaps it in one step, so there is
 * no moment without a link; creating it directly under the same name would fail once one exists.
 */
function serve(dir: string): void {
  const next = `${served}.next`;
  fs.symlinkSync(dir, next);
  fs.renameSync(next, served);
}

test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-shell-'));
  served = path.join(workDir, 'served');
  serve(makeExport('a'));
  makeExport('b');
  backend = await startThrowawayBackend({ webRoot: served });
});
test.afterAll(async () => {
  // The backend is undefined when the setup failed before starting it; the folder is still
  // removed.
  await backend?.close();
  fs.rmSync(workDir, { recursive: true, force: true });
});

const version = (page: Page) => page.evaluate(() => (window as { __shellVersion?: string }).__shellVersion);
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

async function openLogin(page: Page): Promise<void> {
  await page.goto(`${backend.url}/`);
  await expect(page.getByTestId('login-button').filter({ visible: true })).toBeVisible();
}

test('a new export takes over at the next start, never inside a page of the old one', async ({ context }) => {
  const pageErrors: string[] = [];
  // Listening on the context catches errors from all the pages opened below.
  context.on('weberror', (error) => pageErrors.push(error.error().message));
  await context.addInitScript(() => {
    // new pages start on about:blank, which has no storage
    if (location.protocol === 'http:' && window.localStorage.getItem('mobile') === null)
      window.localStorage.setItem('mobile', 'false');
  });

  const first = await context.newPage();
  await openLogin(first);
  await first.evaluate(() => navigator.serviceWorker.ready);
  // A page loaded before its worker was active may not be controlled by it. The reload passes
  // through the worker, and the rest of the test depends on that control.
  await first.reload();
  await expect.poll(() => controlled(first)).toBe(true);
  expect(await version(first)).toBe('a');

  serve(path.join(workDir, 'b'));
  // a second page while the first is open: still A, and B's worker waits
  const second = await context.newPage();
  await openLogin(second);
  expect(await version(second)).toBe('a');
  // Without a registration the expression is undefined, which counts as not waiting, so the poll
  // goes on.
  await expect
    .poll(() => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null))
    .toBe(true);
  // A's files stay at hand for A's pages though the backend no longer has them
  const oldBundle = bundleOf.a;
  expect(await first.evaluate(async (url) => (await fetch(url)).ok, oldBundle)).toBe(true);
  expect(await version(first)).toBe('a');

  // Both pages must go: a single open page of A would keep B's worker waiting.
  await first.close();
  await second.close();
  const next = await context.newPage();
  const answeredFiles: string[] = [];
  // Attached before the navigation so that no response is missed.
  next.on('response', (response) => answeredFiles.push(new URL(response.url()).pathname));
  await openLogin(next);
  expect(await version(next)).toBe('b');
  expect(answeredFiles).toContain(bundleOf.b);
  expect(answeredFiles).not.toContain(oldBundle);
  // Resource entries hold full URLs, hence the match on a part of the name.
  expect(await next.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))).not.toEqual(
    expect.arrayContaining([expect.stringContaining(oldBundle)]),
  );
  expect(pageErrors).toEqual([]);
});
