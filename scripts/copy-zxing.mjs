// The web scanner's barcode engine is served as a plain file beside the web app, so the decoder
// never fetches it from elsewhere.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'zxing');
mkdirSync(target, { recursive: true });
copyFileSync(
  join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  join(target, 'zxing_reader.wasm'),
);
