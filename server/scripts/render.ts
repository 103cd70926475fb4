/*
 * Turns HTML strings into image and PDF files through headless Chromium. Callers do their work
 * inside withPage, which owns the browser, and hand renderImage or renderPdf a document built by
 * htmlPage. The page is shared between renders and each one replaces its content, so they must be
 * awaited in turn.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the system one. */
function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate): candidate is string => !!candidate && fs.existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** Noto CJK is installed system-wide; naming it keeps the labels from falling back to boxes. */
export const FONT_STACK = "'Noto Sans CJK SC', 'Noto Sans SC', 'Noto Serif CJK SC', sans-serif";

export async function withPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    // The await keeps the browser open until the work has finished; returning the bare promise
    // would run the finally block at once.
    return await work(await browser.newPage());
  } finally {
    await browser.close();
  }
}

/**
 * Inserts body and css as they are, so callers escape their text first. The css follows the
 * defaults and can override them.
 */
export function htmlPage(body: string, css: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; }
    body { font-family: ${FONT_STACK}; }
    ${css}
  </style></head><body>${body}</body></html>`;
}

export interface ImageTarget {
  file: string;
  width: number;
  height: number;
  /** JPEG quality; PNG when absent. */
  quality?: number;
  /**
   * Leaves out the white page background; this has no effect on a JPEG.
   */
  transparent?: boolean;
}

export async function renderImage(page: Page, html: string, target: ImageTarget): Promise<void> {
  await page.setViewportSize({ width: target.width, height: target.height });
  await page.setContent(html, { waitUntil: 'load' });
  // Waits for fonts before the screenshot. Mapping to undefined keeps the FontFaceSet from being
  // sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  fs.mkdirSync(path.dirname(target.file), { recursive: true });
  await page.screenshot({
    path: target.file,
    type: target.quality === undefined ? 'png' : 'jpeg',
    quality: target.quality,
    omitBackground: target.transparent ?? false,
    clip: { x: 0, y: 0, width: target.width, height: target.height },
  });
}

export async function renderPdf(page: Page, html: string, file: string): Promise<void> {
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.pdf({
    path: file,
    format: 'A4',
    printBackground: true,
    margin: { top: '22mm', bottom: '22mm', left: '20mm', right: '20mm' },
  });
}

/**
 * Works in one pass, so the & of an inserted entity is not escaped again. Single quotes stay, so
 * attribute values need double quotes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch);
}
