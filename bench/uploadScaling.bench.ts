// Bytes a payment proof sends: a 12-megapixel photo (4000 × 3000, as a phone's camera writes it)
// before and after the web app's scaling (`src/common/platform/upload/index.web.ts`, bundled as it
// is and run in Chromium). The phones scale with expo-image-manipulator to the same size and quality.
import path from 'node:path';
import { build } from 'esbuild';
import sharp from 'sharp';
import { formatBenchLine, meetsTarget } from './lib/benchLine';
import { runBench } from './lib/benchMain';
import { launchChromium } from './lib/chromium';
import { REPO_ROOT } from './lib/paths';

const WIDTH = 4000;
const HEIGHT = 3000;
const TARGET = 0.25;

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

/** A photo-like JPEG: smooth shapes with the grain of a camera sensor, at a phone camera's quality. */
async function photo(): Promise<Buffer> {
  const grain = await sharp({
    create: {
      width: WIDTH,
      height: HEIGHT,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .blur(1.5)
    .png({ compressionLevel: 0 })
    .toBuffer();
  return sharp(grain).jpeg({ quality: 92 }).toBuffer();
}

async function scalerBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(REPO_ROOT, 'src/common/platform/upload/index.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'upload',
    alias: { '@': path.join(REPO_ROOT, 'src') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  });
  return result.outputFiles[0]!.text;
}

async function main(): Promise<number> {
  const original = await photo();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>upload</title>');
    await page.addScriptTag({ content: await scalerBundle() });
    const sent = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const scaled = await (
        window as unknown as { upload: { scaledBlob: (b: Blob) => Promise<Blob> } }
      ).upload.scaledBlob(new Blob([bytes], { type: 'image/jpeg' }));
      const bitmap = await createImageBitmap(scaled);
      return { size: scaled.size, type: scaled.type, width: bitmap.width, height: bitmap.height };
    }, original.toString('base64'));
    log(
      `upload-photo: ${WIDTH} × ${HEIGHT} of ${original.length} bytes sent as ${sent.width} × ${sent.height} ${sent.type} of ${sent.size} bytes`,
    );
    const comparison = {
      name: 'upload-photo-kb',
      app: sent.size / 1024,
      baseline: original.length / 1024,
      target: TARGET,
      digits: 0,
    };
    console.log(formatBenchLine(comparison));
    return meetsTarget(comparison) ? 0 : 1;
  } finally {
    await browser.close();
  }
}

runBench(main);
