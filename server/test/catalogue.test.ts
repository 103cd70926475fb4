/*
 * Runs the category, goods and picture routes against a started test server and checks the exact
 * shape of what they answer. One server and one login, made before the tests, serve the route
 * tests, which only read through them. The picture route gets a second server with its own
 * directory. Two tests need no request: one calls the JSON writer directly, the other compares the
 * seed file with the pictures on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import { rowsJson } from '../src/http/json';
import { appGet, appPost, envelope, login, rawGet, startTestServer, type TestServer } from './helpers';

/**
 * The order counts: it is compared with `Object.keys` as an array, so a moved key fails as surely
 * as a missing one.
 */
const GOOD_KEYS = [
  'id',
  'typeId',
  'name',
  'introduce',
  'bewrite',
  'print',
  'picture',
  'unit',
  'price',
  'marketPrice',
  'number',
  'grounding',
  'uploadTime',
  'version',
];

let server: TestServer;
let auth: { accessToken: string };

before(async () => {
  server = await startTestServer();
  auth = { accessToken: (await login(server)).accessToken };
});

/**
 * `ids` is the text of a JSON array, such as '[8,3]', not an array. That lets the tests send
 * malformed text too.
 */
function goodsByIds(ids: string) {
  return appPost(server, '/good/ids', { ids }, auth);
}

describe('categories and goods', () => {
  test('all categories, in id order, with the three keys', async () => {
    const body = await envelope<{ id: number; name: string }[]>(await appGet(server, '/good-type/all', {}, auth));
    assert.equal(body.success, true);
    assert.deepEqual(body.data.map((t) => t.name).slice(0, 3), ['白条猪', '分割肉', '副产品']);
    // Checks `introduce` as well, which the type argument above leaves out.
    for (const type of body.data) assert.deepEqual(Object.keys(type), ['id', 'name', 'introduce']);
  });

  test('the goods of a category carry exactly the good keys, absolute picture links and a picture list', async () => {
    const body = await envelope<Record<string, unknown>[]>(await appGet(server, '/good/type/2', {}, auth));
    assert.ok(body.data.length >= 6);
    for (const good of body.data) {
      assert.deepEqual(Object.keys(good), GOOD_KEYS);
      assert.equal(good.typeId, 2);
      // The port is matched as any digits, since only the form of the link matters here.
      assert.match(String(good.print), /^http:\/\/127\.0\.0\.1:\d+\/hgz\/static\/pictures\/[\w-]+\.jpg$/);
      // `picture` is a string holding a JSON array, so it needs a second parse after the
      // envelope's own.
      const pictures = JSON.parse(String(good.picture)) as string[];
      assert.ok(pictures.length >= 1 && pictures.every((url) => url.startsWith(server.url)));
    }
  });

  test('a category id that is not a number is refused, an unknown one gives an empty list', async () => {
    const refused = await envelope(await appGet(server, '/good/type/abc', {}, auth));
    assert.equal(refused.success, false);
    // The range covers Chinese characters; one anywhere in the message is enough, so the wording
    // can change freely.
    assert.match(refused.message, /[\u4e00-\u9fff]/);
    assert.deepEqual((await envelope(await appGet(server, '/good/type/999', {}, auth))).data, []);
  });
});

describe('goods by ids', () => {
  test('keeps the order of the ids, leaves unknown ids out and lists a repeated id once', async () => {
    // 9999 is unknown and the second 8 is a repeat, which leaves 8, 3, 1: the order of the
    // request, not of the ids.
    const body = await envelope<{ id: number }[]>(await goodsByIds('[8,3,9999,8,1]'));
    assert.equal(body.success, true);
    assert.deepEqual(
      body.data.map((g) => g.id),
      [8, 3, 1],
    );
    assert.deepEqual((await envelope(await goodsByIds('[]'))).data, []);
  });

  test('malformed ids are refused with a Chinese message', async () => {
    // One way to fail each: cut-off JSON, a bare number, an object, a string element, a fraction,
    // a null element and text that is not JSON.
    for (const ids of ['[3,', '3', '{"a":1}', '["3"]', '[1.5]', '[null]', 'abc']) {
      const body = await envelope(await goodsByIds(ids));
      assert.equal(body.success, false, ids);
      assert.match(body.message, /[\u4e00-\u9fff]/, ids);
    }
    const missing = await envelope(await appPost(server, '/good/ids', {}, auth));
    assert.equal(missing.success, false);
  });

  test('prices are written with a fraction part, integers without', async () => {
    // Reads the raw text, because parsing would turn 26.0 into 26 and hide the difference under
    // test.
    const text = await (await goodsByIds('[8]')).text();
    assert.match(text, /"price":26\.0,/);
    assert.match(text, /"number":\d+,/);
    // `version` is the last key, so the closing brace must follow its 1 directly, with no fraction
    // part.
    assert.match(text, /"version":1\}/);
  });
});

test('the JSON writer marks decimals and leaves everything else as JSON.stringify would', () => {
  // Whole numbers gain '.0', while 26.5 already has a fraction. 1e21 prints with an exponent and
  // takes no suffix, and NaN becomes null as in `JSON.stringify`.
  const cases: [number | null, string][] = [
    [26, '26.0'],
    [26.5, '26.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [NaN, 'null'],
    [null, 'null'],
  ];
  for (const [value, expected] of cases) {
    // `number` is not in the list of decimal keys, so its 7 must stay bare beside the marked
    // price.
    assert.equal(rowsJson([{ price: value, number: 7 }], ['price']), `[{"price":${expected},"number":7}]`);
  }
  // a text holding what looks like a key keeps it: inside a JSON string every quote is escaped
  const tricky = [{ name: '"price":26,', price: 26, last: { price: 3 } }];
  // The nested price is marked too, so the key counts at any depth, while the lookalike inside the
  // name stays 26 without a fraction.
  assert.equal(rowsJson(tricky, ['price']), '[{"name":"\\"price\\":26,","price":26.0,"last":{"price":3.0}}]');
  // The added '.0' must not alter any value: parsing gives back an equal structure.
  assert.deepEqual(JSON.parse(rowsJson(tricky, ['price'])), tricky);
});

describe('pictures', () => {
  test('are served without a token, with their image type; unknown or odd names are 404', async () => {
    const dir = path.join(server.dir, 'pictures');
    fs.mkdirSync(dir);
    fs.writeFileSync(path.join(dir, 'cut-belly.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
    // The shared server was started without this directory, so the test needs one that is pointed
    // at it.
    const withPictures = await startTestServer({ picturesDir: dir });
    const ok = await fetch(`${withPictures.url}/hgz/static/pictures/cut-belly.jpg`);
    assert.equal(ok.status, 200);
    assert.equal(ok.headers.get('content-type'), 'image/jpeg');
    // An absent picture, a name whose `%2f` decodes to a slash and would lead one directory up,
    // and an extension other than the picture's.
    for (const name of ['nothing.jpg', '..%2fhgz.db', 'cut-belly.txt']) {
      assert.equal((await rawGet(withPictures, `/hgz/static/pictures/${name}`)).status, 404, name);
    }
  });
});

test('every picture the seed names is among the committed pictures', () => {
  const root = path.resolve(__dirname, '..');
  const seed = JSON.parse(fs.readFileSync(path.join(root, 'seed', 'seed.json'), 'utf8')) as {
    goods: { print: string; picture: string[] }[];
  };
  // A set, since goods may share a picture and each missing name should be reported once.
  const names = new Set(seed.goods.flatMap((g) => [g.print, ...g.picture]));
  const missing = [...names].filter((name) => !fs.existsSync(path.join(root, 'static', 'pictures', name)));
  assert.deepEqual(missing, []);
});
