/**
 * Renders the pictures named in the seed file into server/static/pictures/: square list pictures,
 * carousel pictures in the detail carousel's proportions (screen-wide, 200 high) and avatars.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readSeed, type SeedGood, type SeedGoodType, type SeedUser } from '../src/seed/seedFile';
import { frostSvg, shapeSvg, type ShapeKind } from './pictureShapes';
import { escapeHtml, htmlPage, renderImage, withPage } from './render';

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const SERVER_ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(SERVER_ROOT, 'static', 'pictures');
const SIZE = 480;
/** The carousel stretches each picture to fill its page: a 390-point screen, 200 high. */
const WIDE = { width: 780, height: 400 };
const AVATAR_SIZE = 200;
const QUALITY = 72;

/** Background colours per category id. */
const PALETTES: Record<number, [string, string]> = {
  1: ['#fde2d6', '#f7b9a3'],
  2: ['#fff1d6', '#f6c98b'],
  3: ['#e6f2dc', '#b9d9a0'],
  4: ['#dcecfb', '#9cc6ee'],
};

/**
 * Keyed by the picture's file name without its extension; a name not listed here is drawn as
 * 'lean'.
 */
const SHAPE_BY_PICTURE: Record<string, ShapeKind> = {
  'carcass-whole': 'pig',
  'carcass-half': 'halfPig',
  'carcass-black': 'blackPig',
  'carcass-local': 'localPig',
  'carcass-front': 'quarter',
  'carcass-back': 'quarter',
  'cut-belly': 'belly',
  'cut-foreleg': 'lean',
  'cut-hindleg': 'lean',
  'cut-tenderloin': 'roll',
  'cut-loin': 'chop',
  'cut-ribs': 'ribs',
  'cut-shoulder': 'marbled',
  'offal-trotter': 'trotter',
  'offal-stomach': 'stomach',
  'offal-liver': 'liver',
  'offal-intestine': 'coil',
  'offal-heart': 'heart',
  'offal-ear': 'ear',
  'frozen-belly': 'belly',
  'frozen-trotter': 'trotter',
  'frozen-ribs': 'ribs',
  'frozen-knuckle': 'lean',
  'frozen-skin': 'skin',
  'frozen-foreleg': 'marbled',
};

/**
 * The `.wide` rules override the square layout. Those with two classes win by specificity although
 * the plain `.label`, `.big` and `.trio` rules come later, but `.wide` alone ties with `.card` and
 * must stay below it to set the size. `.wide .trio + .label` moves the label to the bottom only
 * where it directly follows the three shapes.
 */
const CSS = `
  .card { width: ${SIZE}px; height: ${SIZE}px; position: relative; overflow: hidden; }
  .wide { width: ${WIDE.width}px; height: ${WIDE.height}px; }
  .wide .art { top: 70px; left: 24px; }
  .wide .label { left: auto; right: 28px; top: 120px; bottom: auto; width: 330px; }
  .wide .big { top: 40px; }
  .wide .trio { top: 150px; }
  .wide .trio svg { width: 200px; height: 150px; }
  .wide .trio + .label { top: auto; bottom: 20px; right: 28px; left: 28px; width: auto; }
  .mark { position: absolute; top: 18px; left: 22px; font-size: 20px; font-weight: 700; color: rgba(90, 40, 110, 0.75); letter-spacing: 2px; }
  .art { position: absolute; top: 58px; left: 40px; }
  .art svg { position: absolute; top: 0; left: 0; }
  .label { position: absolute; left: 24px; right: 24px; bottom: 22px; padding: 14px 0; border-radius: 18px;
    background: rgba(255, 255, 255, 0.88); text-align: center; font-size: 34px; font-weight: 700; color: #4a2a1e; }
  .sub { display: block; font-size: 18px; font-weight: 400; color: #7b5a4c; margin-top: 4px; }
  .big { position: absolute; top: 64px; width: 100%; text-align: center; font-size: 72px; font-weight: 900; color: #5a2a6e;
    text-shadow: 0 3px 10px rgba(255, 255, 255, 0.8); letter-spacing: 8px; }
  .trio { position: absolute; top: 190px; left: 0; width: 100%; display: flex; justify-content: center; gap: 0; }
  .trio svg { width: 150px; height: 112px; }
`;

/**
 * A type without a palette gets greys; the placeholder relies on this by passing 0.
 */
function background(typeId: number): string {
  const [from, to] = PALETTES[typeId] ?? ['#eeeeee', '#cccccc'];
  return `background: radial-gradient(circle at 30% 25%, #ffffff 0%, ${from} 35%, ${to} 100%);`;
}

/**
 * Strips a final extension of lower-case letters: 'cut-belly.jpg' gives 'cut-belly', while
 * 'cut-belly.JPG' stays whole and would miss the shape table.
 */
function stem(file: string): string {
  return file.replace(/\.[a-z]+$/, '');
}

/**
 * Card of one good, square or wide. The shape is looked up by the list picture's name in both
 * cases, so the two pictures of a good show the same drawing.
 */
function goodHtml(good: SeedGood, typeName: string, index: number, wide: boolean): string {
  const kind = SHAPE_BY_PICTURE[stem(good.print)] ?? 'lean';
  // Frost is a second svg in the same box; the CSS places both at its top left corner, so being
  // last puts it over the shape.
  const frost = good.typeId === 4 ? frostSvg() : '';
  return htmlPage(
    `<div class="card${wide ? ' wide' : ''}" style="${background(good.typeId)}">
      <div class="mark">湖光紫</div>
      <div class="art">${shapeSvg(kind, index)}${frost}</div>
      <div class="label">${escapeHtml(good.name)}<span class="sub">${escapeHtml(typeName)} · 按千克计价</span></div>
    </div>`,
    CSS,
  );
}

/**
 * Banner of a whole category: the shapes of its first three goods, or fewer if it has fewer, while
 * the label counts all of them.
 */
function typeHtml(type: SeedGoodType, goods: SeedGood[]): string {
  const kinds = goods.slice(0, 3).map((g) => SHAPE_BY_PICTURE[stem(g.print)] ?? 'lean');
  return htmlPage(
    `<div class="card wide" style="${background(type.id)}">
      <div class="mark">湖光紫</div>
      <div class="big">${escapeHtml(type.name)}</div>
      <div class="trio">${kinds.map((kind, i) => shapeSvg(kind, i)).join('')}</div>
      <div class="label">${goods.length} 种商品 · 产地直供</div>
    </div>`,
    CSS,
  );
}

/** The app's stand-in product picture: the cards and the store's detail show it for every good. */
const PLACEHOLDER_PICTURE = 'good-placeholder.jpg';

function placeholderHtml(): string {
  return htmlPage(
    `<div class="card" style="${background(0)}">
      <div class="mark">湖光紫</div>
      <div class="art">${shapeSvg('pig', 0)}</div>
      <div class="label">鲜肉直供<span class="sub">冷链配送 · 按千克计价</span></div>
    </div>`,
    CSS,
  );
}

/** A round portrait of the user's initial, for the demo users that have an avatar. */
function avatarHtml(user: SeedUser, index: number): string {
  // Colours repeat after four users: index 5 gives 5 % 4 = 1, the green '#26a69a'.
  const colours = ['#7e57c2', '#26a69a', '#ef6c00', '#5c6bc0'];
  return htmlPage(
    `<div class="avatar" style="background: ${colours[index % colours.length]}">${escapeHtml(user.username.slice(0, 1))}</div>`,
    `.avatar { width: ${AVATAR_SIZE}px; height: ${AVATAR_SIZE}px; display: flex; align-items: center; justify-content: center;
      font-size: 96px; font-weight: 700; color: #ffffff; }`,
  );
}

/**
 * One picture to render. The file is relative to the output directory, and width and height have
 * to match the CSS box of the html, or the card would be cropped or leave a margin.
 */
interface Job {
  file: string;
  html: string;
  width: number;
  height: number;
}

function square(file: string, html: string): Job {
  return { file, html, width: SIZE, height: SIZE };
}

/**
 * Goes with html whose card has the `wide` class, as `square` goes with html without it.
 */
function wide(file: string, html: string): Job {
  return { file, html, ...WIDE };
}

/**
 * Collects the jobs first, from goods, categories, the placeholder and avatars, then renders them
 * in that order in a single page.
 */
async function main(): Promise<void> {
  const seed = readSeed(JSON.parse(fs.readFileSync(path.join(SERVER_ROOT, 'seed', 'seed.json'), 'utf8')));
  const typeNames = new Map(seed.goodTypes.map((t) => [t.id, t.name]));
  const typePictures = new Set<string>();
  const jobs: Job[] = [];
  seed.goods.forEach((good, index) => {
    const typeName = typeNames.get(good.typeId) ?? '';
    jobs.push(square(good.print, goodHtml(good, typeName, index, false)));
    // the carousel's own picture of the good is its list picture drawn wide
    const own = good.picture.find((file) => !file.startsWith('type-'));
    // A good whose carousel picture is also its list picture gets no wide job, which would
    // overwrite the square file under the same name.
    if (own && own !== good.print) jobs.push(wide(own, goodHtml(good, typeName, index, true)));
  });
  for (const type of seed.goodTypes) {
    const goods = seed.goods.filter((g) => g.typeId === type.id);
    // The banner's file name comes from the goods, whose picture lists mix their own files with
    // 'type-' ones. A category whose goods name no such file gets no banner.
    const typePicture = goods.flatMap((g) => g.picture).find((file) => file.startsWith('type-'));
    // If two categories name the same banner file, the first one in the seed draws it.
    if (typePicture && !typePictures.has(typePicture)) {
      typePictures.add(typePicture);
      jobs.push(wide(typePicture, typeHtml(type, goods)));
    }
  }
  jobs.push(square(PLACEHOLDER_PICTURE, placeholderHtml()));
  // The index counts users without an avatar too, so inserting a user earlier in the seed changes
  // the colours of those after.
  seed.users.forEach((user, index) => {
    if (user.avatar)
      jobs.push({ file: user.avatar, html: avatarHtml(user, index), width: AVATAR_SIZE, height: AVATAR_SIZE });
  });
  await withPage(async (page) => {
    // One job at a time, since all of them load their html into the same page.
    for (const job of jobs) {
      const file = path.join(OUT_DIR, job.file);
      await renderImage(page, job.html, { file, width: job.width, height: job.height, quality: QUALITY });
      // The size is read back from the written file, so this line needs the render awaited first;
      // 40,960 bytes print as 40 KB.
      console.log(`${job.file}: ${Math.round(fs.statSync(file).size / 1024)} KB`);
    }
  });
}

// A failure ends the run with status 1; pictures rendered before it stay on disk.
main().catch((error: unknown) => {
  console.error('make-pictures failed:', error);
  process.exit(1);
});
