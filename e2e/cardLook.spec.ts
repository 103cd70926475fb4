import { expect, Page, test } from '@playwright/test';

import { ensurePhoneCardsBuilt } from '../bench/lib/baselineBuild';
import { PHONE_CARDS_DIST } from '../bench/lib/paths';
import type { RunningBackend } from '../server/src/server';
import { startThrowawayBackend } from '../server/src/throwawayBackend';
import { logInAs, resetBackend, shown } from './app';

// The goods cards' web twins against the phones' cards drawn by react-native-web: the app built
// with the phones' cards, served by a backend of its own, and the card pictures compared.

let phoneCards: RunningBackend;

test.beforeAll(async () => {
  test.setTimeout(600_000);
  await ensurePhoneCardsBuilt((line) => console.log(line));
  phoneCards = await startThrowawayBackend({ webRoot: PHONE_CARDS_DIST });
});
test.afterAll(() => phoneCards?.close());
// the worker's backend as seeded: a test before may have left an update on offer, whose dialog covers the login
test.beforeEach(({ request }) => resetBackend(request));

async function cardPicture(page: Page, origin: string, role: string, testId: string): Promise<Buffer> {
  await page.addInitScript(() => window.localStorage.setItem('mobile', 'false'));
  await page.goto(`${origin}/`);
  await logInAs(page, role);
  if (role === '2') await page.getByTestId('order-button').click();
  const card = shown(page.getByTestId(testId)).first();
  await expect(card).toBeVisible();
  // the picture is fetched after the card's first frame
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return card.screenshot({ animations: 'disabled', caret: 'hide' });
}

/** The share of pixels that differ in any colour by more than a faint edge would. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number | string> {
  const urls = [a, b].map((png) => `data:image/png;base64,${png.toString('base64')}`);
  return page.evaluate(async ([first, second]) => {
    const load = (src: string) =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = reject;
        image.src = src;
      });
    const [x, y] = await Promise.all([load(first), load(second)]);
    if (x.width !== y.width || x.height !== y.height) return `${x.width}×${x.height} against ${y.width}×${y.height}`;
    const pixels = (image: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [p, q] = [pixels(x), pixels(y)];
    let differing = 0;
    for (let i = 0; i < p.length; i += 4) {
      const delta = Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]));
      if (delta > 48) differing++;
    }
    return differing / (p.length / 4);
  }, urls);
}

for (const [who, role, testId] of [
  ['salesman', '2', 'goods-item'],
  ['store', '12', 'store-good-item'],
] as const) {
  test(`the ${who}'s web card looks like the phones' card`, async ({ browser, baseURL }) => {
    // two logins, each until its page is quiet, and three pages: on a busy machine more than the default
    test.setTimeout(60_000);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const twin = await cardPicture(await context.newPage(), baseURL!, role, testId);
      const phone = await cardPicture(await context.newPage(), phoneCards.url, role, testId);
      // the two are drawn alike to the pixel today; a little room for another machine's text edges
      expect(await differingShare(await context.newPage(), twin, phone)).toBeLessThan(0.001);
    } finally {
      await context.close();
    }
  });
}
