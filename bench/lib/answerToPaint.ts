import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

const BINDING = '__benchAnswerToPaint';
const RUN_TIMEOUT_MS = 60_000;
const WATCHER_SOURCE = fs.readFileSync(path.join(__dirname, 'answerToPaint.browser.js'), 'utf8');

interface Report {
  answerAt: number | null;
  paintedAt: number;
  answers: number;
}

/**
 * Starts watching `page` for the first `selector` painted; `act` then does what opens it. Gives the
 * ms from the arrival of the answer (the last request whose address contains `urlPart`) to that paint.
 */
export async function answerToPaintMs(
  page: Page,
  target: { selector: string; urlPart: string },
  act: () => Promise<unknown>,
): Promise<number> {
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
  const report = await Promise.race([reported, timeout]).finally(() => clearTimeout(timer));
  if (report.answerAt === null || report.answers !== 1) {
    throw new Error(`expected one answer from ${target.urlPart} before the paint, saw ${report.answers}`);
  }
  return report.paintedAt - report.answerAt;
}
