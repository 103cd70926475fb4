import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

const BINDING = '__benchAnswerToPaint';
const RUN_TIMEOUT_MS = 60_000;
const WATCHER_SOURCE = fs.readFileSync(path.join(__dirname, 'answerToPaint.browser.js'), 'utf8');

interface Report {
  answerAt: number | null;
  tappedAt: number | null;
  paintedAt: number;
  answers: number;
}

/** Watches `page` for the first `selector` painted while `act` does what shows it. */
async function watchPaint(
  page: Page,
  target: { selector: string; urlPart: string },
  act: () => Promise<unknown>,
): Promise<Report> {
  let deliver: (report: Report) => void = () => undefined;
  const reported = new Promise<Report>((resolve) => (deliver = resolve));
  await page.exposeFunction(BINDING, (report: Report) => deliver(report));
  const args = [target.selector, target.urlPart, BINDING].map((arg) => JSON.stringify(arg)).join(', ');
  await page.evaluate(`(() => {\n${WATCHER_SOURCE}\nwatchAnswerToPaint(${args});\n})()`);
  await act();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${target.selector} was not painted within ${RUN_TIMEOUT_MS} ms`)),
      RUN_TIMEOUT_MS,
    );
  });
  return await Promise.race([reported, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Gives the ms from the arrival of the answer (the last request whose address contains `urlPart`)
 * to the first `selector` painted; `act` does what opens it.
 */
export async function answerToPaintMs(
  page: Page,
  target: { selector: string; urlPart: string },
  act: () => Promise<unknown>,
): Promise<number> {
  const report = await watchPaint(page, target, act);
  return report.paintedAt - answerTime(report, target.urlPart);
}

/** The ms from the press `act` makes, and from the arrival of the answer, to the first `selector` painted. */
export async function tapAndAnswerToPaintMs(
  page: Page,
  target: { selector: string; urlPart: string },
  act: () => Promise<unknown>,
): Promise<{ fromPress: number; fromAnswer: number }> {
  const report = await watchPaint(page, target, act);
  if (report.tappedAt === null) throw new Error(`no press was seen before ${target.selector} was painted`);
  return {
    fromPress: report.paintedAt - report.tappedAt,
    fromAnswer: report.paintedAt - answerTime(report, target.urlPart),
  };
}

function answerTime(report: Report, urlPart: string): number {
  if (report.answerAt === null || report.answers !== 1) {
    throw new Error(`expected one answer from ${urlPart} before the paint, saw ${report.answers}`);
  }
  return report.answerAt;
}

/** Gives the ms from the press `act` makes to the first `selector` painted. */
export async function tapToPaintMs(page: Page, selector: string, act: () => Promise<unknown>): Promise<number> {
  // no answer is waited for: an address part that no request has
  const report = await watchPaint(page, { selector, urlPart: '\0' }, act);
  if (report.tappedAt === null) throw new Error(`no press was seen before ${selector} was painted`);
  return report.paintedAt - report.tappedAt;
}
