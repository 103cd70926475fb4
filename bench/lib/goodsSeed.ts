import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, WORK_DIR } from './paths';

interface SeedGood {
  id: number;
  typeId: number;
  name: string;
  [field: string]: unknown;
}

const SEED_FILE = path.join(REPO_ROOT, 'server', 'seed', 'seed.json');

/**
 * The demo seed with its first category holding `count` goods (the demo goods over and over,
 * numbered), written to bench/.work. Logins, other categories and the release stay as they are.
 */
export function writeLargeCategorySeed(count: number): { seedPath: string; categoryId: number } {
  const seed = JSON.parse(fs.readFileSync(SEED_FILE, 'utf8')) as { goodTypes: { id: number }[]; goods: SeedGood[] };
  const categoryId = seed.goodTypes[0].id;
  const models = seed.goods;
  seed.goods = Array.from({ length: count }, (_, i) => {
    const model = models[i % models.length];
    return { ...model, id: i + 1, typeId: categoryId, name: `${model.name} ${i + 1}号` };
  });
  fs.mkdirSync(WORK_DIR, { recursive: true });
  const seedPath = path.join(WORK_DIR, `seed-${count}-goods.json`);
  fs.writeFileSync(seedPath, JSON.stringify(seed));
  return { seedPath, categoryId };
}
