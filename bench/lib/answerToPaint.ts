import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

const BINDING = '__benchAnswerToPaint';
const RUN_TIMEOUT_MS = 60_000;
const WATCHER_SOURCE = fs.readFileSync(path.join(__dirname, 'answerToPaint.browser.js'), 'utf8');

interface Report {
  answerAt: number | null;
  /** the press that `act` made, when it made one */
  pressedAt: number | null;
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
  const report = await watchPaint(page, target, act);
  return report.paintedAt - report.answerAt;
}

/**
 * Like `answerToPaintMs` for an `act` that presses something: the ms from that press, and from the
 * arrival of the answer, to the paint.
 */
export async function pressToPaintMs(
  page: Page,
  target: { selector: string; urlPart: string },
  act: () => Promise<unknown>,
): Promise<{ fromPress: number; fromAnswer: number }> {
  const report = await watchPaint(page, target, act);
  if (report.pressedAt === null) throw new Error('no press was seen before the paint');
  return { fromPress: report.paintedAt - report.pressedAt, fromAnswer: report.paintedAt - report.answerAt };
}

async function watchPaint(
  page: Page,
  target: { selector: string; urlPart: string },
  act: () => Promise<unknown>,
): Promise<Report & { answerAt: number }> {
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
  return { ...report, answerAt: report.answerAt };
}
