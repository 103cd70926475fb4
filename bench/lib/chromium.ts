/*
 * Launches Playwright's Chromium with the executable and flags that the end-to-end helper
 * supplies.
 */
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromiumPath';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
