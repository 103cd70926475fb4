import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The phone the benchmarks open the app on. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

export interface BenchUser {
  mobile: string;
  password: string;
}

export const SALESMAN: BenchUser = { mobile: '13800000002', password: 'sales2024' };

/** From now on the page runs on a slower CPU. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * A fresh context on the app at `url`, consent already given, logged in as `user` through the
 * login screen; `work` then runs on its page and the context is closed.
 */
export async function withLoggedInApp<T>(
  browser: Browser,
  url: string,
  user: BenchUser,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  // the base address lets the browser tests' helpers, which go to paths, work on the page
  const context: BrowserContext = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: url });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('mobile', 'false'));
    await page.goto(`${url}/`);
    await page.getByTestId('mobile-input').fill(user.mobile);
    await page.getByTestId('password-input').fill(user.password);
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-button').click();
    await page.getByText('确认', { exact: true }).click();
    return await work(page);
  } finally {
    await context.close();
  }
}

/** As `withLoggedInApp` for the salesman, with `work` starting once his home screen shows. */
export function withSalesmanHome<T>(browser: Browser, url: string, work: (page: Page) => Promise<T>): Promise<T> {
  return withLoggedInApp(browser, url, SALESMAN, async (page) => {
    await page.getByTestId('order-button').waitFor();
    return work(page);
  });
}
