import { expect, test } from '@playwright/test';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildPdfViewerPage } from '../src/common/widget/pdf/pdfViewerPage';

// the Android viewer's page, opened as Android's web view opens it: from local files only
const root = path.join(__dirname, '..');
const { ensureDevicePdfjs } = require(path.join(root, 'scripts', 'devicePdfjs.js')) as { ensureDevicePdfjs(): void };

let folder: string;

test.beforeAll(() => {
  // Runs first, so that the pdf.js files are there when they are copied below.
  ensureDevicePdfjs();
  folder = mkdtempSync(path.join(tmpdir(), 'hgz-device-pdf-'));
  // named as expo-asset names its cached copies
  copyFileSync(path.join(root, 'assets', 'pdfjs', 'pdf-lib.txt'), path.join(folder, 'ExponentAsset-1.txt'));
  copyFileSync(path.join(root, 'assets', 'pdfjs', 'pdf-worker.txt'), path.join(folder, 'ExponentAsset-2.txt'));
  copyFileSync(path.join(root, 'assets', 'pdfjs', 'pdf-pages.txt'), path.join(folder, 'ExponentAsset-3.txt'));
});

test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

for (const agreement of ['hgz_user_protocol.pdf', 'protocol.pdf']) {
  test(`the device page draws every page of ${agreement} without any network`, async ({ page }) => {
    const html = buildPdfViewerPage({
      pdfBase64: readFileSync(path.join(root, 'assets', 'images', 'pdf', agreement)).toString('base64'),
      libraryUri: `file://${folder}/ExponentAsset-1.txt`,
      workerUri: `file://${folder}/ExponentAsset-2.txt`,
      drawerUri: `file://${folder}/ExponentAsset-3.txt`,
    });
    const file = path.join(folder, `${agreement}.html`);
    writeFileSync(file, html);
    const requested: string[] = [];
    // Both listeners are attached before the page opens, so that nothing requested or thrown
    // during loading escapes the checks at the end.
    page.on('request', (request) => requested.push(request.url()));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`file://${file}`);
    // The attribute tells that drawing has got far enough to count pages. The pattern takes 1 or
    // 12 but not 0 or an empty value, so a document without pages fails here.
    await expect(page.locator('body')).toHaveAttribute('data-pages', /^[1-9]\d*$/, { timeout: 30_000 });
    const pages = Number(await page.locator('body').getAttribute('data-pages'));
    // The count the page reports is held against the canvases really present, one for each page.
    await expect(page.locator('canvas[data-page]')).toHaveCount(pages);
    await expect(page.locator(`canvas[data-page="${pages}"]`)).toBeVisible();
    await expect(page.getByText('文档加载失败')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(requested.filter((url) => !url.startsWith('file://'))).toEqual([]);
  });
}
