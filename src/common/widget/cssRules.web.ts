const sheets = new Map<string, HTMLStyleElement>();

/**
 * Sets the rules of `owner`, one style sheet each, to `css`: the rules of the web's plain-element
 * components, which skip react-native-web's per-element style work where a list builds many of
 * them at once. A module evaluated again (a reload in development) replaces its rules.
 */
export function addCssRules(owner: string, css: string): void {
  let sheet = sheets.get(owner);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.owner = owner;
    document.head.appendChild(sheet);
    sheets.set(owner, sheet);
  }
  sheet.textContent = css;
}

/** react-native-web's view: the defaults a plain element needs to lay out as a View does. */
export const VIEW_CSS =
  'display: flex; flex-direction: column; align-items: stretch; flex-shrink: 0; position: relative;' +
  ' box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid black;';

/** react-native-web's text: the defaults a plain element needs to draw as a Text does. */
export const TEXT_CSS =
  'box-sizing: border-box; margin: 0; padding: 0; border: 0 solid black; position: relative; text-align: start;' +
  ' white-space: pre-wrap; overflow-wrap: break-word;' +
  ' font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;';

/** A Text's `numberOfLines` of `lines`. */
export function clampCss(lines: number): string {
  if (lines === 1)
    return 'max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal;';
  return `display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${lines}; max-width: 100%; overflow: clip; text-overflow: ellipsis;`;
}

/** A CSS `url()` of an address, quoted so that no character of it ends the value. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

// numbers that CSS takes without a unit; every other number is in pixels, as on the phones
const UNITLESS = new Set(['flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'zIndex', 'aspectRatio']);
// the sides a shorthand of the phones' styles stands for
const SIDES: Record<string, [string, string]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

/** CSS declarations for a style object of the phones' components, as react-native-web would draw it. */
export function styleCss(style: Readonly<Record<string, unknown>>): string {
  const declarations: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number') throw new Error(`no CSS for ${key}`);
    if (key === 'flex' && typeof value === 'number') {
      // react-native-web's reading of a positive flex
      declarations.push(`flex: ${value} 1 0%;`);
      continue;
    }
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    for (const side of SIDES[key] ?? [key]) declarations.push(`${cssName(side)}: ${text};`);
  }
  return declarations.join(' ');
}

const cssName = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
