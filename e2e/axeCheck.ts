import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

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
