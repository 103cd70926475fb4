/*
 * Holds the seed's picture files to the shapes they are shown in, and checks that some users have
 * an avatar and others do not. The sizes come from the JPEG bytes themselves, through one helper
 * that both tests call on files named by the seed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { loadSeed } from '../src/seed/seedFile';

const SERVER_ROOT = path.resolve(__dirname, '..');
const seed = loadSeed(path.join(SERVER_ROOT, 'seed', 'seed.json'));

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(path.join(SERVER_ROOT, 'static', 'pictures', file));
  // Starts past the two-byte start-of-image marker.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    if (marker === 0xc0 || marker === 0xc2) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the marker's two, so a length of 16 at offset 2
    // leads to offset 20.
    offset += 2 + length;
  }
  throw new Error(`${file} has no frame header`);
}

test('carousel pictures are drawn in the carousel proportions, list pictures square', () => {
  // the carousel is as wide as the screen (390 on the reference phone) and 200 high
  const carousel = 390 / 200;
  for (const file of new Set(seed.goods.flatMap((g) => g.picture))) {
    const { width, height } = jpegSize(file);
    // Sizes are whole pixels, so the ratio of 1.95 is met within 0.01; 780 × 400 hits it exactly.
    assert.ok(Math.abs(width / height - carousel) < 0.01, `${file} is ${width} × ${height}`);
  }
  for (const file of new Set(seed.goods.map((g) => g.print))) {
    const { width, height } = jpegSize(file);
    assert.equal(width, height, file);
  }
});

test('some demo users have an avatar picture, others none', () => {
  const avatars = seed.users.map((u) => u.avatar);
  assert.ok(avatars.includes(null));
  for (const file of avatars.filter((a): a is string => a !== null)) assert.ok(jpegSize(file).width > 0, file);
});
