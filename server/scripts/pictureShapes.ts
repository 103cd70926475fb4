/** Simple SVG drawings of pork products, drawn in a 400 × 300 box. */

export type ShapeKind =
  | 'pig'
  | 'blackPig'
  | 'localPig'
  | 'halfPig'
  | 'quarter'
  | 'belly'
  | 'lean'
  | 'roll'
  | 'chop'
  | 'ribs'
  | 'marbled'
  | 'trotter'
  | 'stomach'
  | 'liver'
  | 'coil'
  | 'heart'
  | 'ear'
  | 'skin';

const MEAT = '#d9534f';
const MEAT_DARK = '#b83c3a';
const FAT = '#f8e1d4';
const SKIN = '#f3c6a5';
const BONE = '#fbf5ea';

/**
 * A pig facing right. Body, head, ear, legs and tail take the same fill, which hides the places
 * where they overlap: the legs start at y 222 to 230, inside a body that reaches down to 245.
 * Snout and eye colours are fixed.
 */
function pig(fill: string): string {
  return `
    <ellipse cx="200" cy="160" rx="135" ry="85" fill="${fill}"/>
    <circle cx="325" cy="130" r="52" fill="${fill}"/>
    <ellipse cx="365" cy="140" rx="20" ry="16" fill="#e99a9a"/>
    <circle cx="360" cy="137" r="3.5" fill="#7a3b3b"/><circle cx="371" cy="137" r="3.5" fill="#7a3b3b"/>
    <circle cx="330" cy="112" r="6" fill="#3b2a2a"/>
    <path d="M300 88 L318 52 L336 86 Z" fill="${fill}"/>
    <rect x="110" y="225" width="26" height="50" rx="10" fill="${fill}"/>
    <rect x="160" y="230" width="26" height="45" rx="10" fill="${fill}"/>
    <rect x="240" y="230" width="26" height="45" rx="10" fill="${fill}"/>
    <rect x="285" y="222" width="26" height="52" rx="10" fill="${fill}"/>
    <path d="M68 150 q-30 -10 -20 -35 q10 -18 22 0" stroke="${fill}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
}

/**
 * A rounded block of equal horizontal bands, listed from top to bottom. The clip id is fixed, so
 * several slabs on one page resolve to the first one's clip. That works while they all use the
 * same box, as 'belly' does; a second caller with other measurements would need its own id.
 */
function slab(x: number, y: number, w: number, h: number, layers: string[]): string {
  // For 'belly', 180 units over 7 layers give bands of about 25.7.
  const band = h / layers.length;
  const rows = layers
    .map((color, i) => `<rect x="${x}" y="${y + i * band}" width="${w}" height="${band + 1}" fill="${color}"/>`)
    .join('');
  return `<clipPath id="slab"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26"/></clipPath>
    <g clip-path="url(#slab)">${rows}</g>`;
}

/**
 * Fat streaks at scattered but repeatable places: the same count and seed give the same picture on
 * every run. The remainders keep starting points within x 90 to 309 and y 90 to 219. With seed 0
 * the first three start at (90, 90), (163, 137) and (236, 184); seed 1 moves the first to (121,
 * 107).
 */
function marbling(count: number, seed: number): string {
  let lines = '';
  for (let i = 0; i < count; i++) {
    const x = 90 + ((i * 73 + seed * 31) % 220);
    const y = 90 + ((i * 47 + seed * 17) % 130);
    lines += `<path d="M${x} ${y} q18 -10 36 4 q14 10 30 -2" stroke="${FAT}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  }
  return lines;
}

/**
 * One drawing function per kind; the Record type makes the compiler reject a ShapeKind without
 * one. Only 'quarter', 'lean' and 'marbled' use the seed, the others look the same for every
 * product. Later elements are painted over earlier ones, so order within a drawing matters.
 */
const SHAPES: Record<ShapeKind, (seed: number) => string> = {
  pig: () => pig('#f2b8b5'),
  blackPig: () => pig('#4a4045'),
  localPig: () => pig('#d9a07e'),
  // The usual pig with a pale line across the body at y 150 to 158, drawn last so that it stays
  // visible.
  halfPig: () => `${pig('#f2b8b5')}<rect x="40" y="150" width="340" height="8" fill="#fff" opacity="0.85"/>`,
  // The seed lowers the middle of the top edge: its control point is at y 40 for seed 0 and 70 for
  // seed 5. Meat and fat repeat the same top curve so that the fat follows the edge; change both
  // together.
  quarter: (seed) => `
    <path d="M70 80 Q200 ${40 + seed * 6} 330 80 L350 220 Q200 270 60 220 Z" fill="${MEAT}"/>
    <path d="M70 80 Q200 ${40 + seed * 6} 330 80 L336 110 Q200 80 66 110 Z" fill="${FAT}"/>
    ${[110, 150, 190, 230, 270].map((x) => `<rect x="${x}" y="120" width="10" height="90" rx="5" fill="${BONE}"/>`).join('')}`,
  belly: () => slab(60, 60, 280, 180, [SKIN, FAT, MEAT, FAT, MEAT, FAT, MEAT_DARK]),
  lean: (seed) => `
    <path d="M70 150 C70 70 170 50 240 70 C330 95 345 190 290 235 C230 280 90 250 70 150 Z" fill="${MEAT}"/>
    <path d="M95 150 C100 100 170 85 230 95" stroke="${FAT}" stroke-width="8" fill="none" stroke-linecap="round"/>
    ${marbling(3, seed)}`,
  roll: () => `
    <rect x="50" y="110" width="300" height="90" rx="45" fill="${MEAT}"/>
    <ellipse cx="340" cy="155" rx="28" ry="45" fill="${MEAT_DARK}"/>
    <path d="M80 130 H300" stroke="${FAT}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,
  chop: () => `
    <path d="M80 100 C120 50 300 50 330 110 C360 170 300 240 200 240 C110 240 50 170 80 100 Z" fill="${FAT}"/>
    <path d="M100 110 C130 75 290 75 310 120 C330 165 280 220 200 220 C125 220 80 160 100 110 Z" fill="${MEAT}"/>
    <path d="M300 120 L370 95 L380 115 L315 150 Z" fill="${BONE}"/>
    <circle cx="200" cy="150" r="8" fill="${FAT}"/>`,
  // The bones run from y 60 to 250 and the meat from 80 to 230, so each bone sticks out by 20 at
  // both ends.
  ribs: () => `
    <rect x="50" y="80" width="300" height="150" rx="30" fill="${MEAT}"/>
    ${[80, 130, 180, 230, 280].map((x) => `<rect x="${x}" y="60" width="22" height="190" rx="11" fill="${BONE}"/>`).join('')}
    <path d="M60 150 H340" stroke="${MEAT_DARK}" stroke-width="6" opacity="0.35"/>`,
  marbled: (seed) => `
    <rect x="60" y="70" width="280" height="170" rx="70" fill="${MEAT}"/>
    ${marbling(7, seed)}`,
  trotter: () => `
    <path d="M120 60 H260 L280 200 Q290 250 240 255 H150 Q100 250 110 200 Z" fill="${SKIN}"/>
    <path d="M195 200 V255" stroke="#c98e6a" stroke-width="8"/>
    <ellipse cx="190" cy="62" rx="72" ry="18" fill="${MEAT}"/>
    <ellipse cx="190" cy="62" rx="22" ry="8" fill="${BONE}"/>`,
  stomach: () => `
    <path d="M90 130 C90 60 200 50 250 90 C310 60 350 120 320 170 C300 240 160 260 110 210 C90 190 90 160 90 130 Z" fill="#efc3b4"/>
    <path d="M130 120 q30 -20 60 0 q30 20 60 0" stroke="#d79a86" stroke-width="6" fill="none"/>
    <path d="M120 170 q30 -20 60 0 q30 20 60 0" stroke="#d79a86" stroke-width="6" fill="none"/>`,
  liver: () => `
    <path d="M60 140 C70 70 200 60 330 90 C370 100 360 160 320 190 C250 240 120 250 80 210 C60 190 55 165 60 140 Z" fill="#8e2f2f"/>
    <path d="M200 80 C190 140 200 190 230 230" stroke="#6e2222" stroke-width="6" fill="none"/>`,
  // A spiral made of half circles with radii 20, 45, 70 and 95. Each step is twice its radius long
  // and goes the opposite way, so x runs 180, 220, 130, 270, 80. Turns on the same side are 50
  // apart, which leaves a gap of 20 beside the stroke of 30.
  coil: () => `
    <path d="M200 150 m-20 0 a20 20 0 1 1 40 0 a45 45 0 1 1 -90 0 a70 70 0 1 1 140 0 a95 95 0 1 1 -190 0"
      stroke="#e9b7a4" stroke-width="30" fill="none" stroke-linecap="round"/>`,
  heart: () => `
    <path d="M200 255 C90 190 70 120 110 85 C150 50 190 75 200 105 C210 75 250 50 290 85 C330 120 310 190 200 255 Z" fill="#a8353a"/>
    <path d="M175 70 V40 M215 70 V35" stroke="#d9a3a3" stroke-width="14" stroke-linecap="round"/>`,
  ear: () => `
    <path d="M120 250 C60 180 80 70 190 50 C300 35 340 130 300 200 C270 250 200 270 120 250 Z" fill="${SKIN}"/>
    <path d="M150 220 C120 170 140 100 200 90 C260 85 280 150 250 190" stroke="#e3a989" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  skin: () => `
    <rect x="60" y="80" width="280" height="150" rx="18" fill="${SKIN}"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${100 + i * 40}" cy="${120 + (i % 2) * 40}" r="4" fill="#d9a07e"/>`).join('')}`,
};

/**
 * Complete SVG for a kind. The viewBox stays 400 by 300, so CSS can shrink the drawing, as the 150
 * by 112 trio does, without touching any coordinates.
 */
export function shapeSvg(kind: ShapeKind, seed: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">${SHAPES[kind](seed)}</svg>`;
}

/** Small snowflakes over the drawing, for frozen goods. */
export function frostSvg(): string {
  // Flake centres, near the edges so that the product stays visible. A flake reaches 16 units up
  // and down from its centre, so a centre closer than that to the top or bottom would be cut off.
  const flakes = [
    [40, 40],
    [360, 50],
    [60, 260],
    [340, 250],
    [200, 30],
  ]
    .map(
      ([x, y]) => `<g transform="translate(${x} ${y})" stroke="#ffffff" stroke-width="4" stroke-linecap="round">
        <path d="M0 -16 V16 M-14 -8 L14 8 M-14 8 L14 -8"/></g>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">${flakes}</svg>`;
}
