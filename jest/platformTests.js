// The test files whose code branches by platform: a file that reads Platform.OS or
// Platform.select, or a module with an .android / .ios / .native file of its own, reached
// through the test's imports inside src/. Only these run on the second (Android) preset.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const PLATFORM_SUFFIXES = ['.android', '.ios', '.native'];
const BRANCHES = /\bPlatform\.(OS|select)\b/;
const IMPORTS = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|jest\.mock\(\s*)'([^']+)'/g;

function resolve(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  const found = [];
  for (const extension of EXTENSIONS) {
    const dot = extension.lastIndexOf('.');
    for (const suffix of ['', ...PLATFORM_SUFFIXES, '.web']) {
      const file = base + extension.slice(0, dot) + suffix + extension.slice(dot);
      if (fs.existsSync(file)) found.push(file);
    }
  }
  return found;
}

function platformTests(testFiles) {
  const branches = new Map();
  const visit = (file, seen) => {
    if (branches.has(file)) return branches.get(file);
    if (seen.has(file)) return false;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    let result = BRANCHES.test(text);
    for (const [, specifier] of text.matchAll(IMPORTS)) {
      if (result) break;
      const files = resolve(specifier, file);
      // a module with a file per platform branches by platform
      if (files.some((f) => PLATFORM_SUFFIXES.some((s) => path.basename(f).includes(`${s}.`)))) result = true;
      else result = files.some((f) => visit(f, seen));
    }
    branches.set(file, result);
    return result;
  };
  return testFiles.filter((file) => visit(file, new Set()));
}

function testFilesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFilesUnder(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

module.exports = { platformTests: () => platformTests(testFilesUnder(SRC)) };
