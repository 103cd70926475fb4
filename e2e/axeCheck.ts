import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';

import { failOnPageErrors, shown, slideOpen, toast } from './app';
import { back, text } from './salesman';

/**
 * A text whose contrast is below what axe asks for, or one axe could not measure (a ratio of 0,
 * `colours` says why): kept, as the app's colours are given.
 */
export interface LowContrast {
  screen: string;
  text: string;
  ratio: number;
  colours: string;
}

interface ContrastData {
  contrastRatio?: number;
  fgColor?: string;
  bgColor?: string;
  messageKey?: string;
}

/** What one screen's axe run found: the serious and critical faults (contrast apart), and the low contrasts. */
export interface AxeFindings {
  faults: string[];
  lowContrast: LowContrast[];
}

/** Runs axe on the screen as it stands and keeps what it found under the screen's name. */
export type Look = (page: Page, screen: string) => Promise<void>;

const FAILING = new Set(['serious', 'critical']);

/** Runs axe on the page as it stands (hidden screens left out by axe itself). */
export async function axeFindings(page: Page, screen: string): Promise<AxeFindings> {
  const results = await new AxeBuilder({ page }).analyze();
  const faults: string[] = [];
  const lowContrast: LowContrast[] = [];
  // what axe could not measure (a text over a picture or under another layer) is listed too
  const unmeasured = results.incomplete.filter((check) => check.id === 'color-contrast');
  for (const check of [...results.violations.filter((v) => v.id === 'color-contrast'), ...unmeasured]) {
    for (const node of check.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours = data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : '';
      lowContrast.push({
        screen,
        text: node.target.join(' ') + ' ' + (node.html.replace(/<[^>]*>/g, '').slice(0, 30) || ''),
        ratio: data?.contrastRatio ?? 0,
        colours: colours || `not measured (${data?.messageKey ?? '?'})`,
      });
    }
  }
  for (const violation of results.violations) {
    if (violation.id === 'color-contrast') continue;
    if (!FAILING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes)
      faults.push(
        `${screen}: ${violation.id} (${violation.impact}) ${node.target.join(' ')} ${node.html.slice(0, 120)}`,
      );
  }
  return { faults, lowContrast };
}

/**
 * Waits until the screen shows what it loaded: no toast, no spinner, no "加载中". A look taken
 * meanwhile would judge a moment between two screens, different in each run.
 */
export async function settled(page: Page): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  // a spinner is a progress bar without a value; a bar with its percent is a screen of its own
  await expect(page.locator('[role=progressbar]:not([aria-valuenow]):visible')).toHaveCount(0);
  await expect(shown(page.getByText(/^加载中/))).toHaveCount(0);
}

/**
 * Sets up a file of axe walks and gives its `look`. Each test starts from the seed and fails on a
 * fault in the page or a serious or critical fault of a screen it looked at; the low contrasts it
 * saw are attached (and printed with AXE_PRINT).
 */
export function axeLooks(): Look {
  // the seed with the demo salesman's orders in every state
  test.beforeEach(async ({ request }) => {
    const response = await request.post('/hgz/test/reset', { data: { salesmanOrders: true } });
    expect(response.ok()).toBe(true);
  });
  failOnPageErrors();
  let faults: string[] = [];
  let lowContrast: LowContrast[] = [];
  test.beforeEach(() => {
    faults = [];
    lowContrast = [];
  });
  test.afterEach(async ({}, testInfo) => {
    const seen = new Map<string, LowContrast>();
    for (const low of lowContrast) seen.set(`${low.colours} ${low.ratio}`, low);
    const list = [...seen.values()].map((l) => `${l.ratio}:1 ${l.colours} (${l.screen}: ${l.text})`).join('\n');
    await testInfo.attach('low contrast', { body: list, contentType: 'text/plain' });
    if (process.env.AXE_PRINT) console.log(list);
    expect(faults).toEqual([]);
  });
  return async (page, screen) => {
    await settled(page);
    const found = await axeFindings(page, screen);
    faults.push(...found.faults);
    lowContrast.push(...found.lowContrast);
  };
}

/** The client list's add form, the first card's edit form and delete ask, and the search, each looked at. */
export async function lookAtClientForms(page: Page, look: Look, who: string): Promise<void> {
  await shown(page.getByLabel('菜单')).click();
  await shown(page.getByRole('menuitem', { name: '添加客户' })).click();
  await expect(text(page, '添加客户')).toBeVisible();
  await look(page, `${who} add client`);
  await back(page);
  const card = shown(page.getByTestId('client-card')).first();
  await slideOpen(card);
  await shown(card.getByText('编辑')).click();
  await expect(text(page, '编辑客户')).toBeVisible();
  await look(page, `${who} edit client`);
  await back(page);
  await slideOpen(card);
  await shown(card.getByText('删除')).click();
  await expect(text(page, '确定删除此客户吗?')).toBeVisible();
  await look(page, `${who} delete client`);
  await text(page, '取消').click();
  await shown(page.getByLabel('菜单')).click();
  await shown(page.getByRole('menuitem', { name: '搜索客户' })).click();
  await shown(page.getByTestId('search-input')).fill('张三');
  await text(page, '搜索').click();
  await look(page, `${who} client search`);
  await back(page);
}

/** The goods search with two goods found, then with none, each looked at; cleared after. */
export async function lookAtGoodsSearch(page: Page, look: Look, who: string, card: string): Promise<void> {
  const search = shown(page.getByRole('searchbox', { name: '搜索商品' }));
  await search.fill('猪蹄');
  await expect(shown(page.getByTestId(card))).toHaveCount(2);
  await look(page, `${who} goods search`);
  await search.fill('牛肉');
  await expect(text(page, '未找到相关商品')).toBeVisible();
  await look(page, `${who} goods search, nothing found`);
  await shown(page.getByRole('button', { name: '清除搜索' })).click();
}
