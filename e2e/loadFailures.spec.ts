/*
 * Makes one kind of download fail per test and checks that the app recovers. Page routes answer
 * with a 500 or abort the request, either once or until the route is removed; then the test taps
 * the retry text, signals that the network is back, or simply goes on with the app. Recovery is
 * proved by the content itself: a cart row, a goods card, a loaded font, a toast or a drawn page.
 * The backend is reset before each test, so a cart or order from one cannot influence the next.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { barItem, demoUser, failOnPageErrors, logIn, openAfterConsent, resetBackend, toast } from './app';

failOnPageErrors();
test.beforeEach(({ request }) => resetBackend(request));

const RETRY = '加载失败，点击重试';
// screens beneath the current one stay in the page, hidden
const shown = (locator: Locator) => locator.filter({ visible: true });
const retryText = (page: Page) => shown(page.getByText(RETRY, { exact: true }));
const card = (page: Page, testId: string, name: string) => shown(page.getByTestId(testId).filter({ hasText: name }));

/** The next request whose path (query left aside) matches `path` gets a 500. */
const failOnce = (page: Page, path: RegExp) =>
  page.route(
    (url) => path.test(url.pathname),
    (route) => route.fulfill({ status: 500, json: { message: 'boom' } }),
    {
      times: 1,
    },
  );

async function logInAs(page: Page, role: string) {
  const user = demoUser(role);
  await logIn(page, user.mobile, user.password);
}

test('a cart that cannot be read offers a retry instead of saying it is empty', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '12');
  // the reload after the add is the first to ask for goods by id
  const reloaded = page.waitForResponse((response) => response.url().includes('/hgz/good/ids'));
  await card(page, 'store-good-item', '白条猪（整只）').getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await reloaded;

  // every goods answer fails until the retry: a reload still under way from the add cannot use up the failure
  const goodsByIds = (url: URL) => url.pathname === '/hgz/good/ids';
  // This route has no limit on its uses, unlike failOnce, so it has to be removed before the retry
  // is tapped; otherwise the retry would get a 500 as well.
  await page.route(goodsByIds, (route) => route.fulfill({ status: 500, json: { message: 'boom' } }));
  await barItem(page, '购物车').click();
  await expect(retryText(page)).toBeVisible();
  await expect(page.getByText('还没有添加商品，赶快去添加吧')).toHaveCount(0);
  await expect(page.getByText('去结算')).toHaveCount(0);

  await page.unroute(goodsByIds);
  await retryText(page).click();
  await expect(shown(page.getByTestId('cart-row').filter({ hasText: '白条猪（整只）' }))).toBeVisible();
  await expect(retryText(page)).toHaveCount(0);
});

test('a category whose goods fail to load offers a retry instead of loading forever', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  // Set after login and before the tap that opens the goods, so the single failure falls on the
  // first category asked for. The retry then reaches the backend.
  await failOnce(page, /^\/hgz\/good\/type\/\d+$/);
  await page.getByTestId('order-button').click();
  await expect(retryText(page)).toBeVisible();
  await expect(shown(page.getByText('加载中...'))).toHaveCount(0);

  await retryText(page).click();
  await expect(card(page, 'goods-item', '白条猪（整只）')).toBeVisible();
  await expect(retryText(page)).toHaveCount(0);
});

test("the store's goods tab offers a retry when the categories fail to load", async ({ page }) => {
  await openAfterConsent(page);
  // Here the failure is set before login, because the store's goods tab is on screen straight
  // after it and asks for the categories then.
  await failOnce(page, /^\/hgz\/good-type\/all$/);
  await logInAs(page, '12');
  await expect(retryText(page)).toBeVisible();

  await retryText(page).click();
  await expect(card(page, 'store-good-item', '白条猪（整只）')).toBeVisible();
  await expect(retryText(page)).toHaveCount(0);
});

test('icons are drawn once their font arrives after its first requests failed', async ({ page, context }) => {
  const font = '**/MaterialIcons*.ttf';
  await page.route(font, (route) => route.abort('internetdisconnected'));
  // The wait starts before the page opens, so a font request that fails early is not missed.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('MaterialIcons'));
  await openAfterConsent(page);
  await failed;
  // the password field's lock is drawn by the icon font once a face of its family has loaded; the
  // glyph's width says nothing, as a machine's fallback fonts may draw the missing glyph as wide
  const lockFontLoaded = () =>
    shown(page.getByText('\ue899', { exact: true }))
      .first()
      .evaluate((element) => {
        // Takes the first family of the computed list and strips its quotes: '"icons", serif'
        // becomes 'icons'. The browser may report the name with or without quotes, so the faces'
        // names are stripped the same way before comparing.
        const family = getComputedStyle(element)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        const faces = [...(document.fonts as unknown as Iterable<FontFace>)].filter(
          (face) => face.family.replace(/^["']|["']$/g, '') === family,
        );
        return faces.length > 0 && faces.some((face) => face.status === 'loaded');
      });
  // Confirms that the icon font really is absent, so the poll at the end cannot pass on a font
  // that was there from the start.
  expect(await lockFontLoaded()).toBe(false);

  await page.unroute(font);
  // the browser says the network is back
  await context.setOffline(true);
  // The page gets an online event only on a change from offline, so both calls are needed, in this
  // order, and only after the font's route is gone.
  await context.setOffline(false);
  await expect.poll(lockFontLoaded).toBe(true);
});

test("the cart's database works once its worker's script arrives after a failed first load", async ({ page }) => {
  let aborted = 0;
  await page.route(
    '**/_expo/static/js/web/worker-*.js',
    (route) => {
      aborted += 1;
      return route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await openAfterConsent(page);
  await logInAs(page, '12');
  await card(page, 'store-good-item', '白条猪（整只）').getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  // Without this count the test would also pass if the script's address no longer matched and
  // nothing had been aborted.
  expect(aborted).toBe(1);
});

test("the agreement viewer offers a retry when its engine's files fail to load", async ({ page }) => {
  const engine = '**/pdfjs/pdf.worker.min.mjs';
  await page.route(engine, (route) => route.abort('internetdisconnected'));
  await openAfterConsent(page);
  await shown(page.getByText('《湖光紫在线平台用户协议》')).first().click();
  // The viewer is a frame of its own, so its retry text and canvas are looked up inside it. The
  // page's route still applies to the requests the frame makes.
  const viewer = page.frameLocator('iframe[title="pdf"]');
  await expect(viewer.getByText('文档加载失败，点击重试')).toBeVisible();

  await page.unroute(engine);
  await viewer.getByText('文档加载失败，点击重试').click();
  // The canvas of page 1 appears only if the engine loads on the second try, so it shows more than
  // the retry text going away would.
  await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
});
