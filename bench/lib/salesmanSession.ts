import type { BrowserContext, Page } from '@playwright/test';

export const SALESMAN = { mobile: '13800000002', password: 'sales2024' };
export const VIEWPORT = { width: 390, height: 844 };

/** A page of `context` at the app on `url`, logged in as the salesman, on the salesman's home screen. */
export async function salesmanHomePage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  // consent already given
  await page.addInitScript(() => window.localStorage.setItem('mobile', 'false'));
  await page.goto(`${url}/`);
  await page.getByTestId('mobile-input').fill(SALESMAN.mobile);
  await page.getByTestId('password-input').fill(SALESMAN.password);
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-button').click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('order-button').waitFor();
  return page;
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
