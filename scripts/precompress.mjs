// Writes `<file>.br` and `<file>.gz` beside each file of the web export worth packing, so that
// the backend sends packed bytes without packing them on every request.
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// pictures and PDF files are packed already
const PACKED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);
const VARIANTS = [
  [
    '.br',
    (bytes) =>
      brotli(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
  ],
  ['.gz', (bytes) => gz(bytes, { level: 9 })],
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/** Packs every file of dir that gains from it (in parallel: zlib works off the main thread); the files packed. */
export async function precompress(dir) {
  const files = filesUnder(dir).filter(
    (file) => PACKED.has(extname(file).toLowerCase()) && statSync(file).size >= 1024,
  );
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      for (const [suffix, pack] of VARIANTS) {
        const variant = await pack(bytes);
        // a copy that saves little is not worth a second version of the file
        if (variant.length < bytes.length * 0.9) await writeFile(file + suffix, variant);
      }
    }),
  );
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  precompress(dir).then(
    (files) => console.log(`precompress: packed ${files.length} files of ${dir}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
