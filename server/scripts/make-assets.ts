/** Renders the app's own images and agreement PDFs into assets/. */
import fs from 'node:fs';
import path from 'node:path';
import { PRIVACY_PROTOCOL, USER_PROTOCOL, type Agreement } from './agreements';
import { shapeSvg } from './pictureShapes';
import { escapeHtml, htmlPage, renderImage, renderPdf, withPage, type ImageTarget } from './render';

const ASSETS = path.resolve(__dirname, '..', '..', 'assets');
// the web app manifest's icons
const WEB_ICONS = path.resolve(__dirname, '..', '..', 'public', 'icons');
const IMAGES = path.join(ASSETS, 'images');
const PURPLE = '#6a3d9a';

/**
 * Page with the logo at the given pixel size. The drawing lives in a 100-unit box, so the browser
 * scales it and the same markup serves 48 px and 1024 px. An opaque logo fills its square to the
 * corners; the other kind has rounded corners that need a transparent target.
 */
function logoHtml(size: number, opaque: boolean): string {
  // The radius is in pixels and is turned back into box units for rx. For size 512 it is 112.64,
  // and 112.64 / 512 * 100 gives 22, the same 22 as for any other size.
  const radius = opaque ? 0 : size * 0.22;
  return htmlPage(
    `<div class="logo">
      <svg viewBox="0 0 100 100" width="${size}" height="${size}">
        <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#8e5cc4"/><stop offset="1" stop-color="#4b2475"/></linearGradient></defs>
        <rect width="100" height="100" rx="${(radius / size) * 100}" fill="url(#g)"/>
        <circle cx="82" cy="18" r="7" fill="#ffd36b"/>
        <path d="M8 74 q10 -6 21 0 t21 0 t21 0 t21 0" stroke="#bfe3ff" stroke-width="4" fill="none" stroke-linecap="round"/>
        <path d="M8 84 q10 -6 21 0 t21 0 t21 0 t21 0" stroke="#8fc9f5" stroke-width="4" fill="none" stroke-linecap="round"/>
        <text x="50" y="62" text-anchor="middle" font-size="44" font-weight="900" fill="#ffffff">紫</text>
      </svg>
    </div>`,
    `.logo { width: ${size}px; height: ${size}px; } svg { display: block; } text { font-family: inherit; }`,
  );
}

/**
 * Page with the login banner, laid out in fixed pixels. Its 1080 by 540 box has to agree with the
 * width and height of its entry in IMAGE_JOBS, because the screenshot is clipped to those.
 */
function loginBannerHtml(): string {
  // Three pigs 130 px apart, with the middle one 20 px lower: left 640, 770, 900 and top 330, 350,
  // 330. Each is 120 px wide, which leaves a gap of 10 px. They come after the landscape in the
  // markup, so they are painted on top of it.
  const pigs = [0, 1, 2]
    .map(
      (i) =>
        `<div class="pig" style="left:${640 + i * 130}px; top:${330 + (i % 2) * 20}px">${shapeSvg('pig', i)}</div>`,
    )
    .join('');
  return htmlPage(
    `<div class="banner">
      <svg class="land" viewBox="0 0 1080 540" width="1080" height="540">
        <circle cx="985" cy="80" r="50" fill="#ffe28a"/>
        <path d="M0 330 C200 260 380 300 560 330 C760 360 900 280 1080 300 V540 H0 Z" fill="#a7d38f"/>
        <path d="M0 400 C240 350 480 420 700 400 C860 385 980 360 1080 380 V540 H0 Z" fill="#7fbf6a"/>
        <path d="M0 470 C300 440 600 500 1080 450 V540 H0 Z" fill="#5ea355"/>
        <g transform="translate(120 250)">
          <rect x="0" y="40" width="120" height="80" fill="#c9553e"/>
          <path d="M-12 44 L60 0 L132 44 Z" fill="#8d3b2b"/>
          <rect x="45" y="70" width="30" height="50" fill="#f5e6c8"/>
        </g>
        <path d="M300 372 H560" stroke="#f5e6c8" stroke-width="6" stroke-dasharray="2 22" stroke-linecap="round"/>
      </svg>
      ${pigs}
      <div class="title">湖光紫电商平台</div>
      <div class="subtitle">鲜肉批发 · 门店采购 · 冷链配送</div>
    </div>`,
    `.banner { width: 1080px; height: 540px; position: relative; overflow: hidden;
        background: linear-gradient(180deg, #8fb8f0 0%, #cfe3fb 55%, #f6f0ff 100%); }
      .land { position: absolute; left: 0; top: 0; }
      .pig { position: absolute; width: 120px; height: 90px; }
      .pig svg { width: 120px; height: 90px; }
      .title { position: absolute; top: 96px; width: 100%; text-align: center; font-size: 88px; font-weight: 900;
        color: ${PURPLE}; letter-spacing: 10px; text-shadow: 0 4px 14px rgba(255, 255, 255, 0.9); }
      .subtitle { position: absolute; top: 218px; width: 100%; text-align: center; font-size: 34px; color: #3d2a55;
        letter-spacing: 6px; }`,
  );
}

/**
 * Wraps SVG shapes in a 64 by 64 page. One drawing unit is one pixel of the 64 px targets, so
 * coordinates outside 0 to 64 are cut off.
 */
function iconHtml(svg: string): string {
  return htmlPage(`<svg viewBox="0 0 64 64" width="64" height="64">${svg}</svg>`, 'svg { display: block; }');
}

const WECHAT = iconHtml(`
  <rect x="2" y="2" width="60" height="60" rx="14" fill="#2fb24c"/>
  <rect x="11" y="14" width="42" height="29" rx="10" fill="#ffffff"/>
  <path d="M20 41 L17 52 L30 42 Z" fill="#ffffff"/>
  <circle cx="22" cy="28.5" r="3" fill="#2fb24c"/><circle cx="32" cy="28.5" r="3" fill="#2fb24c"/>
  <circle cx="42" cy="28.5" r="3" fill="#2fb24c"/>`);

const ALIPAY = iconHtml(`
  <rect x="2" y="2" width="60" height="60" rx="14" fill="#1677ff"/>
  <text x="32" y="45" text-anchor="middle" font-size="38" font-weight="900" fill="#ffffff" style="font-family: inherit">支</text>`);

const SELECTED = iconHtml(`
  <circle cx="32" cy="32" r="28" fill="#ff7a1a"/>
  <path d="M19 33 L28 42 L46 23" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * Radius 26 plus half of the 4-unit stroke reaches 28, the radius of the filled circle in
 * SELECTED. Keep the two equal, or the mark changes size when it is toggled.
 */
const UN_SELECTED = iconHtml(`<circle cx="32" cy="32" r="26" fill="#ffffff" stroke="#b8b8b8" stroke-width="4"/>`);

/**
 * Lays out an agreement as a title, its effective line, the preface and then the sections. The
 * text fields are escaped here, so agreements hold plain text and any markup in them would be
 * printed literally. Sizes are in points because the page is printed to A4, not photographed.
 */
function agreementHtml(agreement: Agreement): string {
  const sections = agreement.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    )
    .join('');
  return htmlPage(
    `<h1>${escapeHtml(agreement.title)}</h1>
     <div class="date">${escapeHtml(agreement.effective)}</div>
     ${agreement.preface.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}
     ${sections}`,
    `body { font-size: 12pt; line-height: 1.75; color: #222; }
     h1 { font-size: 20pt; text-align: center; margin: 0 0 6pt; }
     h2 { font-size: 13.5pt; margin: 14pt 0 4pt; }
     p { margin: 0 0 6pt; text-indent: 2em; text-align: justify; }
     .date { text-align: center; color: #666; font-size: 10pt; margin-bottom: 14pt; }`,
  );
}

/**
 * What to draw and where to save it. The HTML strings are built once, when the module loads. Each
 * target's size must match the size its HTML was drawn for. A quality makes the file a JPEG,
 * otherwise it is a PNG; transparent goes with the drawings that leave their corners empty, while
 * the opaque logos cover the whole square.
 */
const IMAGE_JOBS: { html: string; target: ImageTarget }[] = [
  {
    html: loginBannerHtml(),
    target: { file: path.join(IMAGES, 'bg_login_page.jpg'), width: 1080, height: 540, quality: 80 },
  },
  {
    html: logoHtml(512, false),
    target: { file: path.join(IMAGES, 'hgz_logo.png'), width: 512, height: 512, transparent: true },
  },
  { html: WECHAT, target: { file: path.join(IMAGES, 'icon', 'wechat.png'), width: 64, height: 64, transparent: true } },
  { html: ALIPAY, target: { file: path.join(IMAGES, 'icon', 'alipay.png'), width: 64, height: 64, transparent: true } },
  {
    html: SELECTED,
    target: { file: path.join(IMAGES, 'icon', 'selected.png'), width: 64, height: 64, transparent: true },
  },
  {
    html: UN_SELECTED,
    target: { file: path.join(IMAGES, 'icon', 'un_selected.png'), width: 64, height: 64, transparent: true },
  },
  { html: logoHtml(1024, true), target: { file: path.join(ASSETS, 'icon.png'), width: 1024, height: 1024 } },
  ...[192, 512].map((size) => ({
    html: logoHtml(size, true),
    target: { file: path.join(WEB_ICONS, `icon-${size}.png`), width: size, height: size },
  })),
  {
    html: logoHtml(48, false),
    target: { file: path.join(ASSETS, 'favicon.png'), width: 48, height: 48, transparent: true },
  },
];

/**
 * Draws the images and then the agreements, all on one browser page. The awaits inside the loops
 * matter: every render replaces the page's content, so two running at once would overwrite each
 * other.
 */
async function main(): Promise<void> {
  await withPage(async (page) => {
    for (const job of IMAGE_JOBS) {
      await renderImage(page, job.html, job.target);
      // The size is read back from the written file, so a missing file stops the run here. It is
      // rounded to whole kilobytes: 300 bytes prints as 0 KB.
      console.log(
        `${path.relative(ASSETS, job.target.file)}: ${Math.round(fs.statSync(job.target.file).size / 1024)} KB`,
      );
    }
    for (const agreement of [USER_PROTOCOL, PRIVACY_PROTOCOL]) {
      const file = path.join(IMAGES, 'pdf', agreement.file);
      await renderPdf(page, agreementHtml(agreement), file);
      console.log(`${path.relative(ASSETS, file)}: ${Math.round(fs.statSync(file).size / 1024)} KB`);
    }
  });
}

main().catch((error: unknown) => {
  console.error('make-assets failed:', error);
  // A non-zero exit code lets a calling script see the failure. Files rendered before the error
  // stay on disk.
  process.exit(1);
});
