// The web app draws its icons from MaterialIcons, a 350 KB font of some 2,000 glyphs of which it
// uses a few dozen. This writes assets/fonts/MaterialIcons.subset.ttf with only the glyphs whose
// names the app's code spells out, so the login screen's icons cost a few kilobytes. The names are
// every quoted string in src/ that is a glyph's name: an icon whose name is computed would be
// missed, so the code names its icons in full. `--check` only says whether the kept file is the
// one the code asks for, and lists the names (the test suite runs it).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const FULL_FONT = join(FONTS, 'Fonts', 'MaterialIcons.ttf');
const GLYPH_MAP = join(FONTS, 'glyphmaps', 'MaterialIcons.json');
export const SUBSET_FONT = join(root, 'assets', 'fonts', 'MaterialIcons.subset.ttf');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The glyph names the app's code spells out, sorted. */
export function iconNamesInCode() {
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The font with only the named glyphs. */
export async function iconSubset(names = iconNamesInCode()) {
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

/** Whether the kept file holds exactly the glyphs the code names. */
export async function iconSubsetIsCurrent() {
  return (await iconSubset()).equals(readFileSync(SUBSET_FONT));
}

async function run() {
  const names = iconNamesInCode();
  if (process.argv.includes('--check')) {
    console.log(names.join('\n'));
    if (await iconSubsetIsCurrent()) return;
    console.error(
      `icon subset: assets/fonts/MaterialIcons.subset.ttf is not the font of ${names.join(', ')}: run node scripts/icon-subset.mjs`,
    );
    process.exitCode = 1;
    return;
  }
  const font = await iconSubset(names);
  let kept;
  try {
    kept = readFileSync(SUBSET_FONT);
  } catch {
    kept = undefined;
  }
  // written only when it changes, so that the export is not stale for nothing
  if (kept === undefined || !kept.equals(font)) writeFileSync(SUBSET_FONT, font);
  console.log(`icon subset: ${names.length} glyphs, ${font.length} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
