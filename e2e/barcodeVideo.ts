// Tests only: a Code 128 barcode drawn by hand, written as a still video that Chromium's fake
// camera plays, so the web scanner decodes a real frame.
import { writeFileSync } from 'node:fs';

// bar and space widths of the Code 128 symbols 0 to 106 (106: stop)
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
  '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
  '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
  '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
  '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
  '411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');
const START_B = 104;
const STOP = 106;

/** The module widths (bar, space, bar, …) of `text` in code set B, check symbol included. */
export function code128Modules(text: string): number[] {
  const values = [...text].map((c) => {
    const code = c.charCodeAt(0) - 32;
    if (code < 0 || code > 94) throw new Error(`not in code set B: ${c}`);
    return code;
  });
  const check = values.reduce((sum, value, i) => sum + value * (i + 1), START_B) % 103;
  return [START_B, ...values, check, STOP].flatMap((symbol) => [...PATTERNS[symbol]!].map(Number));
}

/** A y4m file of a few frames: the barcode of `text`, black bars on white, centred. */
export function writeBarcodeVideo(file: string, text: string, width = 640, height = 480): void {
  const modules = code128Modules(text);
  const total = modules.reduce((a, b) => a + b, 0) + 20; // quiet zones of 10 modules
  const moduleWidth = Math.floor(width / total);
  const luma = Buffer.alloc(width * height, 235);
  let x = Math.floor((width - (total - 20) * moduleWidth) / 2);
  modules.forEach((modulesWide, i) => {
    const pixels = modulesWide * moduleWidth;
    if (i % 2 === 0) {
      for (let y = Math.floor(height * 0.25); y < Math.floor(height * 0.75); y++)
        luma.fill(16, y * width + x, y * width + x + pixels);
    }
    x += pixels;
  });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
}
