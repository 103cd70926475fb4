/*
 * Runs the client and warehouse routes against a real test server over HTTP, as two salesmen and,
 * in one test, a salesperson. Most tests share one server and its data, so they build on the
 * seeded counts of 35 clients for `salesman` and 1 for `other`, and on the order they run in.
 * Tests that add clients do so as `other`, which leaves the 35 alone. The last two groups start
 * servers of their own because they add clients in bulk or to the first salesman.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { before, describe, test } from 'node:test';
import { encodePathSegment } from '../../src/common/net/urlEncoding';
import { appGet, appSend, type Envelope, envelope, login, startTestServer, type TestServer } from './helpers';

interface ClientJson {
  id: number;
  name: string;
  mobile: string;
  workUnit: string;
  address: string;
}
interface Page {
  total: number;
  currentPage: number;
  pageSize: number;
  data: ClientJson[];
}

/**
 * Set once in `before` and read inside the tests; the code of a `describe` body runs earlier, when
 * these are still undefined.
 */
let server: TestServer;
let salesman: Record<string, string>;
let other: Record<string, string>;

before(async () => {
  server = await startTestServer();
  salesman = { accessToken: (await login(server, '13800000002', 'sales2024')).accessToken };
  other = { accessToken: (await login(server, '13800000005', 'guest2024')).accessToken };
});

const page = async (auth: Record<string, string>, currentPage = '1', pageSize = '20') =>
  envelope<Page>(await appGet(server, '/client/page', { currentPage, pageSize }, auth));
/**
 * Takes the text already encoded, so a test decides itself how it goes into the path.
 */
const search = async (auth: Record<string, string>, encodedText: string) =>
  envelope<ClientJson[]>(await appGet(server, `/client/search/${encodedText}`, {}, auth));
/**
 * Valid as it stands: a region, a comma and a street, where a second comma in the street part is
 * allowed and the work unit may be empty. The refusal cases each spoil one field of it.
 */
const NEW_CLIENT = {
  name: '测试客户',
  mobile: '13912345678',
  address: '湖北省荆州市沙市区,测试路1号,2楼',
  workUnit: '',
};

describe('warehouses', () => {
  test('lists the seeded warehouses with the warehouse keys, behind the token', async () => {
    const body = await envelope<Record<string, unknown>[]>(await appGet(server, '/repository/all', {}, salesman));
    assert.ok(body.data.length >= 2);
    for (const r of body.data) {
      // Comparing the key lists fixes their order as well as their names, so a column added to the
      // answer or moved in it fails here.
      assert.deepEqual(Object.keys(r), [
        'id',
        'name',
        'address',
        'coordinate',
        'createTime',
        'isDeleted',
        'updateTime',
        'adminId',
      ]);
      assert.match(String(r.name), /[\u4e00-\u9fff]/);
    }
    assert.equal((await appGet(server, '/repository/all')).status, 401);
  });
});

describe('client pages', () => {
  test('page 1 of 20 of the 35 seeded clients, the last page with the rest; the size is capped at 100', async () => {
    const first = await page(salesman);
    assert.equal(first.success, true);
    // 35 clients at 20 a page leave 35 - 20 = 15 for page 2.
    assert.deepEqual(
      [first.data.total, first.data.currentPage, first.data.pageSize, first.data.data.length],
      [35, 1, 20, 20],
    );
    assert.deepEqual(Object.keys(first.data.data[0]!), ['id', 'name', 'mobile', 'workUnit', 'address']);
    const second = await page(salesman, '2');
    assert.equal(second.data.data.length, 15);
    // The set would hold fewer than 35 ids if a client stood on both pages, which the two lengths
    // alone would not show.
    const ids = new Set([...first.data.data, ...second.data.data].map((c) => c.id));
    assert.equal(ids.size, 35);
    // A size above the limit is not refused: the answer is cut to 100 and reports the size really
    // used.
    assert.equal((await page(salesman, '1', '1000')).data.pageSize, 100);
  });

  test('page parameters that are not whole numbers from 1 are refused', async () => {
    for (const [currentPage, pageSize] of [
      ['0', '20'],
      ['1', '0'],
      ['x', '20'],
      ['1', '-5'],
    ]) {
      const body = await page(salesman, currentPage, pageSize);
      assert.equal(body.success, false, `${currentPage}/${pageSize}`);
    }
  });
});

describe('client search', () => {
  test('matches name, mobile, work unit or address; an empty text answers every client', async () => {
    assert.deepEqual(
      (await search(salesman, encodeURIComponent('王德明'))).data.map((c) => c.name),
      ['王德明'],
    );
    const byUnit = (await search(salesman, encodeURIComponent('食堂'))).data;
    assert.ok(byUnit.length >= 3 && byUnit.every((c) => c.workUnit.includes('食堂')));
    assert.ok((await search(salesman, encodeURIComponent('武汉市'))).data.every((c) => c.address.includes('武汉市')));
    // All 35 come back because they are below the 100 a search answers at most.
    assert.equal((await search(salesman, '')).data.length, 35);
  });

  test('"%", "_" and an encoded "/" are plain characters of one segment', async () => {
    // In an SQL LIKE pattern "%" and "_" are wildcards, so unescaped they would match every client
    // instead of none. The last text already contains "%2F" and is encoded once more, so it must
    // be decoded exactly once.
    for (const text of ['%', '_', 'a/b', '..%2F']) {
      const body = await search(salesman, encodeURIComponent(text));
      assert.equal(body.success, true, text);
      assert.deepEqual(body.data, [], text);
    }
  });
});

describe('ownership', () => {
  test("another salesman's clients are not listed, found, changed or deleted", async () => {
    const mine = (await page(salesman)).data.data[0]!;
    assert.equal((await page(other)).data.total, 1);
    assert.deepEqual((await search(other, encodeURIComponent(mine.name))).data, []);
    // The refusal reads the same as for an id that does not exist, so it does not tell that the
    // client belongs to someone else.
    const update = await envelope(
      await appSend('PUT', server, '/client', { ...NEW_CLIENT, id: String(mine.id) }, other),
    );
    assert.deepEqual([update.success, update.message], [false, '客户不存在']);
    const removed = await envelope(await appSend('DELETE', server, `/client/${mine.id}`, {}, other));
    assert.deepEqual([removed.success, removed.message], [false, '客户不存在']);
    // Reads the client again, since a refusal message alone would not prove that the row was left
    // as it was.
    assert.deepEqual((await page(salesman)).data.data[0], mine);
  });

  test("a salesperson reads every salesman's clients, and changes none", async () => {
    const salesperson = { accessToken: (await login(server, '13800000013', 'audit2024')).accessToken };
    const all = (await page(salesperson, '1', '100')).data;
    const own = [(await page(salesman, '1', '100')).data, (await page(other, '1', '100')).data];
    // Holds while these two salesmen own every client on the server, and the comparison of ids
    // below needs all of them to fit on one page of 100.
    assert.equal(all.total, own[0]!.total + own[1]!.total);
    // Each salesman's clients are joined and sorted by falling id, so the salesperson's page must
    // mix the owners, newest first, and not list one after the other.
    assert.deepEqual(
      all.data.map((c) => c.id),
      [...own[0]!.data, ...own[1]!.data].map((c) => c.id).sort((a, b) => b - a),
    );
    const someone = own[0]!.data[0]!;
    assert.deepEqual((await search(salesperson, encodeURIComponent(someone.name))).data, [someone]);
    const update = await envelope(
      await appSend('PUT', server, '/client', { ...NEW_CLIENT, id: String(someone.id) }, salesperson),
    );
    assert.deepEqual([update.success, update.message], [false, '客户不存在']);
    const removed = await envelope(await appSend('DELETE', server, `/client/${someone.id}`, {}, salesperson));
    assert.deepEqual([removed.success, removed.message], [false, '客户不存在']);
    assert.deepEqual((await page(salesman, '1', '100')).data, own[0]);
  });

  test('add, update and delete work on his own clients; a new client heads page 1', async () => {
    const added = await envelope(await appSend('POST', server, '/client', NEW_CLIENT, other));
    assert.equal(added.success, true);
    const created = (await page(other)).data.data[0]!;
    // The server gives the id, so it is set to 0 on both sides and the other fields are compared.
    assert.deepEqual({ ...created, id: 0 }, { ...NEW_CLIENT, id: 0 });
    assert.equal((await page(salesman)).data.total, 35);

    const changed = { ...NEW_CLIENT, id: String(created.id), name: '改名客户', workUnit: '新单位' };
    assert.equal((await envelope(await appSend('PUT', server, '/client', changed, other))).success, true);
    assert.equal((await page(other)).data.data[0]!.name, '改名客户');

    assert.equal((await envelope(await appSend('DELETE', server, `/client/${created.id}`, {}, other))).success, true);
    assert.equal((await page(other)).data.total, 1);
    // A second delete finds nothing and is refused like an unknown client, not answered as a
    // success.
    const again = await envelope(await appSend('DELETE', server, `/client/${created.id}`, {}, other));
    assert.equal(again.message, '客户不存在');
  });
});

describe('client checks', () => {
  // Each entry overrides one field of `NEW_CLIENT`, so a refusal can come from that field alone.
  // The long values are 51 characters for the name and 4 + 200 = 204 for the address.
  const cases: [string, Partial<typeof NEW_CLIENT>][] = [
    ['empty name', { name: '' }],
    ['empty mobile', { mobile: '' }],
    ['8-digit mobile', { mobile: '12345678' }],
    ['17-character mobile', { mobile: '12345678901234567' }],
    ['letters in the mobile', { mobile: '139 1234 abcd' }],
    ['address without a comma', { address: '湖北省荆州市沙市区测试路1号' }],
    ['address without a street', { address: '湖北省荆州市沙市区,' }],
    ['address without a region', { address: ',测试路1号' }],
    ['name too long', { name: '名'.repeat(51) }],
    ['address too long', { address: `湖北省,${'路'.repeat(200)}` }],
  ];
  // The loop registers one test per case while the group is being set up, so a failure names its
  // case.
  for (const [what, change] of cases) {
    test(`refuses ${what}`, async () => {
      const body = await envelope(await appSend('POST', server, '/client', { ...NEW_CLIENT, ...change }, other));
      assert.equal(body.success, false);
      assert.match(body.message, /[\u4e00-\u9fff]/);
    });
  }

  test('refuses on adding and on editing the phones and names nobody can read', async () => {
    // Any client of his will do for the edits; the seeded one guarantees that the list is not
    // empty.
    const [own] = (await search(other, '')).data;
    const refusals: [Partial<typeof NEW_CLIENT>, string][] = [
      [{ mobile: '1\n\n\n\n\n\n\n\n' }, '联系电话格式不正确'],
      [{ mobile: '1////////' }, '联系电话格式不正确'],
      [{ mobile: '(010)12345678' }, '联系电话格式不正确'],
      [{ name: '   ' }, '客户名称不能为空'],
      [{ name: '\u200b\u200c\u200d' }, '客户名称格式不正确'],
      [{ name: '张\u202e三' }, '客户名称格式不正确'],
      [{ name: '张\n三' }, '客户名称格式不正确'],
    ];
    for (const [change, message] of refusals) {
      const added = await envelope(await appSend('POST', server, '/client', { ...NEW_CLIENT, ...change }, other));
      assert.deepEqual([added.success, added.message], [false, message], JSON.stringify(change));
      const edited = await envelope(
        await appSend('PUT', server, '/client', { ...NEW_CLIENT, ...change, id: String(own.id) }, other),
      );
      assert.deepEqual([edited.success, edited.message], [false, message], JSON.stringify(change));
    }
  });

  test('stores the name and phone trimmed', async () => {
    const name = `  修剪客户${Date.now()}\u3000`;
    const body = await envelope(
      await appSend('POST', server, '/client', { ...NEW_CLIENT, name, mobile: ' 010-12345678 ' }, other),
    );
    assert.equal(body.success, true);
    const [found] = (await search(other, encodeURIComponent(name.trim()))).data;
    assert.deepEqual([found.name, found.mobile], [name.trim(), '010-12345678']);
  });

  test('takes a fixed-line number and an empty work unit', async () => {
    const body = await envelope(
      await appSend('POST', server, '/client', { ...NEW_CLIENT, mobile: '010-12345678' }, other),
    );
    assert.equal(body.success, true);
  });
});

describe('how many clients', () => {
  test('a salesman keeps at most 5,000; a search answers the first 100 by name and says it left some out', async () => {
    // A server of its own, so that thousands of clients do not upset the counts the other tests
    // rely on.
    const own = await startTestServer();
    const auth = { accessToken: (await login(own, '13800000005', 'guest2024')).accessToken };
    // A second connection to the data file the running backend uses; the rows go in without
    // passing the checks of the route.
    const db = new Database(path.join(own.dir, 'data', 'hgz.db'));
    const { id } = db.prepare("SELECT id FROM users WHERE mobile = '13800000005'").get() as { id: number };
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM clients WHERE salesman_id = ?').get(id) as {
      count: number;
    };
    const insert = db.prepare(
      "INSERT INTO clients (salesman_id, name, mobile, work_unit, address) VALUES (?, ?, '13912345678', '', '湖北省,路1号')",
    );
    db.transaction(() => {
      // Fills up to 4,999 whatever the seed holds: with 1 client there, i runs from 1 to 4998 and
      // adds 4,998. Padding to four digits makes the order of the names as text the same as their
      // order by number.
      for (let i = count; i < 4999; i++) insert.run(id, `批量客户${String(i).padStart(4, '0')}`);
    })();
    db.close();

    // An empty text matches all 4,999 clients, so the answer has to be cut.
    const whole = await appGet(own, '/client/search/', {}, auth);
    const body = (await whole.json()) as Envelope<ClientJson[]> & { truncated: boolean };
    assert.equal(body.data.length, 100);
    assert.equal(body.truncated, true);
    const names = body.data.map((c) => c.name);
    // `sort` without a comparer orders by character code, not by the rules of a language, and the
    // server's order has to agree with that.
    assert.deepEqual(names, [...names].sort());
    const one = (await (
      await appGet(own, `/client/search/${encodeURIComponent('批量客户0042')}`, {}, auth)
    ).json()) as {
      data: ClientJson[];
      truncated: boolean;
    };
    assert.deepEqual([one.data.length, one.truncated], [1, false]);

    // This one is number 5,000 and still allowed; the next is refused, and the total afterwards
    // shows that it was not stored.
    assert.equal((await envelope(await appSend('POST', own, '/client', NEW_CLIENT, auth))).success, true);
    const refused = await envelope(await appSend('POST', own, '/client', NEW_CLIENT, auth));
    assert.deepEqual([refused.success, refused.message], [false, '客户数量已达上限5000个，请先删除不再联系的客户']);
    const counted = await envelope<Page>(await appGet(own, '/client/page', { currentPage: '1', pageSize: '1' }, auth));
    assert.equal(counted.data.total, 5000);
  });
});

describe('a search text as the app sends it', () => {
  // A URL parser drops "." and "..", and treats "%2e%2e" as ".." too; a bare "?" or "#" would end
  // the path and a "/" would split it. "..." and ".x" are ordinary segments that must come through
  // unchanged.
  const TEXTS = ['.', '..', 'a/b', '%2e%2e', '?x', '#x', '~.', '~~..', '.x', '...'];

  test('reaches the search route as typed, through the URL parser of fetch', async () => {
    const own = await startTestServer();
    const auth = { accessToken: (await login(own, '13800000002', 'sales2024')).accessToken };
    for (const text of TEXTS) {
      // Puts each text into one client's work unit, so every search has something to find.
      const added = { ...NEW_CLIENT, workUnit: `单位${text}` };
      assert.equal((await envelope(await appSend('POST', own, '/client', added, auth))).success, true, text);
    }
    // The 35 seeded clients and the 10 added make 45, which fit on one page of 100.
    const everyone = (
      await envelope<Page>(await appGet(own, '/client/page', { currentPage: '1', pageSize: '100' }, auth))
    ).data.data;
    for (const text of TEXTS) {
      const body = await envelope<ClientJson[]>(
        await appGet(own, `/client/search/${encodePathSegment(text)}`, {}, auth),
      );
      // Works out the answer here from the four searched fields. Texts overlap: "." is also part
      // of "..", "~.", "~~..", ".x" and "...", so it finds at least six clients.
      const expected = everyone.filter((c) => [c.name, c.mobile, c.workUnit, c.address].some((f) => f.includes(text)));
      assert.equal(body.success, true, text);
      // Guards the comparison itself: if a text matched everyone, a search that lost its text and
      // answered every client would pass unnoticed.
      assert.ok(expected.length > 0 && expected.length < everyone.length, text);
      // The page lists the newest first and the search goes by name, so both are put in id order
      // before they are compared.
      const byId = (list: ClientJson[]) => [...list].sort((a, b) => a.id - b.id);
      assert.deepEqual(byId(body.data), byId(expected), text);
    }
  });
});
