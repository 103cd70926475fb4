import fs from 'node:fs';
import type { Encoding } from './compression';

/** The web export's build writes `<file>.br` and `<file>.gz` beside each file worth packing. */
export const VARIANT_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

export interface Variant {
  path: string;
  stat: fs.Stats;
  encoding: Encoding;
}

/** The packed copies the build made of a file, brotli first. */
export function variantsOf(filePath: string, source: fs.Stats): Variant[] {
  return (['br', 'gzip'] as const).flatMap((encoding) => {
    const variantPath = filePath + VARIANT_SUFFIX[encoding];
    const stat = fs.statSync(variantPath, { throwIfNoEntry: false });
    // a copy older than its file was made before the file was replaced and holds the old contents
    return stat?.isFile() && stat.mtimeMs >= source.mtimeMs ? [{ path: variantPath, stat, encoding }] : [];
  });
}
