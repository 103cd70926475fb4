/*
 * Drives a running test server through its upload route and checks what reaches the disk, the
 * database and the picture links. The tests share one clock, `nowS`; moving it forward makes links
 * lapse and unused files old without any waiting. Each test begins with a reset server, but the
 * clock keeps what earlier tests added to it. Where an upload should succeed, `kept` returns the
 * server's answer together with the bytes read back from the upload folder. The slow-network test
 * starts its own server with a short timeout and talks to it over raw sockets.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { before, beforeEach, describe, test } from 'node:test';
import sharp from 'sharp';
import { uploadsDir, uploadUrl } from '../src/routes/files';
import { UploadStore } from '../src/store/uploads';
import { sweepUploads } from '../src/uploads/sweep';
import { envelope, login, type TestServer, startTestServer } from './helpers';
import { type Auth, cashSalesmanOrder, create, freshStart, uploadPicture, type Users } from './orderHelpers';

const HOUR_S = 3600;
/**
 * Starts 60 seconds past a full hour: 1,790,000,000 leaves 800 over 3600, which gives
 * 1,789,999,260. The link test needs this, since 50 minutes later must still be the same hour.
 */
let nowS = 1_790_000_000 - (1_790_000_000 % HOUR_S) + 60;
let server: TestServer;
let users: Users;

before(async () => {
  // The arrow function reads `nowS` at each call, so assigning the variable in a test moves the
  // server's time too.
  server = await startTestServer({ testMode: true, clock: () => nowS * 1000 });
});

beforeEach(async () => {
  users = await freshStart(server, { salesmanOrders: true });
});

const picture = (width: number, height: number, format: 'jpeg' | 'png' = 'jpeg') =>
  sharp({ create: { width, height, channels: 3, background: '#c33' } })
    .toFormat(format)
    .toBuffer();

const uploadUrlNow = (name: string) => uploadUrl(server.backend.services, name);

/**
 * The name says .jpg whatever the bytes are, so a stored name ending in .png shows that the ending
 * follows the content.
 */
const upload = (auth: Auth, bytes: Buffer) => uploadPicture(server, auth, bytes, 'proof.jpg');

async function kept(auth: Auth, bytes: Buffer): Promise<{ name: string; url: string; stored: Buffer }> {
  const body = await envelope<{ name: string; url: string }>(await upload(auth, bytes));
  assert.equal(body.success, true, body.message);
  return { ...body.data, stored: fs.readFileSync(path.join(uploadsDir(server.backend.services), body.data.name)) };
}

describe('what an upload keeps', () => {
  test('only a picture the decoder reads, written anew: no page behind it, no location, at most 2,000 px', async () => {
    const jpeg = await picture(40, 30);
    // The first two entries begin like a JPEG and still fail to decode. The GIF is a proper
    // picture, so it shows that the format is checked as well.
    const refused: [string, Buffer][] = [
      ['a four-byte "JPEG"', Buffer.from([0xff, 0xd8, 0xff, 0xe0])],
      ['a JPEG header and an SVG', Buffer.concat([jpeg.subarray(0, 20), Buffer.from('<svg onload="alert(1)"/>')])],
      ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>')],
      [
        'a GIF',
        await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } })
          .gif()
          .toBuffer(),
      ],
    ];
    for (const [what, bytes] of refused) {
      assert.equal((await envelope(await upload(users.salesman, bytes))).message, '只能上传JPG、PNG或WebP图片', what);
    }

    const page = '<html><script>alert(document.cookie)</script></html>';
    // The HTML sits past the end of a complete JPEG, so the upload succeeds. Encoding the picture
    // anew drops that tail, and the width of 40 shows that the picture itself survived.
    const polyglot = await kept(users.salesman, Buffer.concat([jpeg, Buffer.from(page)]));
    assert.ok(!polyglot.stored.includes(Buffer.from('<script>')));
    assert.deepEqual((await sharp(polyglot.stored).metadata()).width, 40);

    const located = await sharp(jpeg)
      .withExif({ IFD0: { Make: 'PhoneMaker' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '30/1 20/1 0/1' } })
      .toBuffer();
    // Proves that the sample carries EXIF; otherwise the `undefined` below would also pass for a
    // picture that never had any.
    assert.ok((await sharp(located).metadata()).exif);
    const cleaned = await kept(users.salesman, located);
    assert.equal((await sharp(cleaned.stored).metadata()).exif, undefined);
    assert.ok(!cleaned.stored.includes(Buffer.from('PhoneMaker')));

    // Both sides shrink by the same factor: 4000 × 1500 halves to 2000 × 750.
    const large = await kept(users.salesman, await picture(4000, 1500, 'png'));
    const size = await sharp(large.stored).metadata();
    assert.deepEqual([size.format, size.width, size.height], ['png', 2000, 750]);
    assert.match(large.name, /\.png$/);
  });

  test('is shown inline, sandboxed and never sniffed, by a link that stays the same within its hour', async () => {
    const first = await kept(users.salesman, await picture(8, 8));
    const shown = await fetch(first.url);
    assert.equal(shown.status, 200);
    assert.equal(shown.headers.get('content-disposition'), 'inline');
    assert.equal(shown.headers.get('content-security-policy'), "default-src 'none'; sandbox");
    assert.equal(shown.headers.get('x-content-type-options'), 'nosniff');

    const at = nowS;
    const early = uploadUrlNow(first.name);
    // This is 51 minutes into the hour, so the link must be equal character for character.
    nowS = at + 50 * 60;
    assert.equal(uploadUrlNow(first.name), early, 'the same link within the hour');
    assert.equal((await fetch(early)).status, 200);
    nowS = at + 2 * HOUR_S;
    assert.notEqual(uploadUrlNow(first.name), early);
    assert.equal((await fetch(early)).status, 404, 'an old link stops working');
    // The clock goes back so that later tests do not inherit the two hours.
    nowS = at;
  });
});

describe('a kept upload', () => {
  test('is flushed to the disk, file and folder, before its row is written and the upload answered', async (t) => {
    const { db } = server.backend.services;
    const rowsAtFlush: number[] = [];
    // Taken before the mock is in place: calling `fs.fsyncSync` inside the replacement would call
    // the replacement again without end.
    const flush = fs.fsyncSync;
    t.mock.method(fs, 'fsyncSync', (fd: number) => {
      rowsAtFlush.push((db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n);
      flush(fd);
    });
    const before = (db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
    await kept(users.salesman, await picture(8, 8));
    // Two flushes, and at both the row count is still the one from before the upload. With the row
    // written first, a power cut could leave a row whose file never reached the disk.
    assert.deepEqual(rowsAtFlush, [before, before]);
  });
});

describe('how many uploads', () => {
  test('200 a day per user ("今日上传图片过多" beyond), more the next day', async () => {
    const tiny = await picture(2, 2);
    // The requests overlap, so the limit has to hold under concurrency; which five are refused is
    // open, only their number is checked.
    const answers = await Promise.all(
      Array.from({ length: 205 }, async () => (await envelope(await upload(users.salesman, tiny))).message),
    );
    assert.equal(answers.filter((m) => m === '今日上传图片过多').length, 5);
    // Counting the whole folder works because the reset before each test empties it.
    assert.equal(fs.readdirSync(uploadsDir(server.backend.services)).length, 200, 'a refused one leaves no file');
    nowS += 24 * HOUR_S + 1;
    const later = { accessToken: (await login(server, '13800000002', 'sales2024')).accessToken };
    assert.equal((await envelope(await upload(later, tiny))).success, true);
  });

  test('the bytes kept per user are bounded too', () => {
    const store = new UploadStore(server.backend.services.db, { perDay: 100, keptBytes: 1000 });
    const owner = 1;
    assert.equal(store.add('a.jpg', owner, 'image/jpeg', 600, nowS), true);
    // 600 + 500 = 1100 is over 1000 and refused. 600 + 400 = 1000 then fits, so the limit itself
    // is allowed and a refused upload adds nothing to the sum.
    assert.equal(store.add('b.jpg', owner, 'image/jpeg', 500, nowS), false);
    assert.equal(store.add('c.jpg', owner, 'image/jpeg', 400, nowS), true);
    assert.equal(store.add('d.jpg', 3, 'image/jpeg', 900, nowS), true, "another user's bytes count apart");
  });
});

describe('uploads no order took', () => {
  test('are deleted after 24 hours, rows and files; those an order names stay; the test reset deletes all', async () => {
    const used = await kept(users.salesman, await picture(8, 8));
    const unused = await kept(users.salesman, await picture(8, 8));
    const order = cashSalesmanOrder('261221090000123456', [used.name]);
    assert.equal((await create(server, users.salesman, order)).success, true);
    const dir = uploadsDir(server.backend.services);
    const files = () => fs.readdirSync(dir).sort();

    // The first sweep runs 23 h 59 min after the uploads, the second 24 h 1 min after them.
    nowS += 24 * HOUR_S - 60;
    sweepUploads(server.backend.services, dir);
    assert.deepEqual(files(), [used.name, unused.name].sort(), 'a day not yet passed');
    nowS += 120;
    sweepUploads(server.backend.services, dir);
    assert.deepEqual(files(), [used.name]);
    // Both links are made at the present clock, so the 404 comes from the deleted upload and not
    // from an expired link.
    assert.equal((await fetch(uploadUrlNow(unused.name))).status, 404);
    assert.equal((await fetch(uploadUrlNow(used.name))).status, 200);

    await freshStart(server, { salesmanOrders: true });
    assert.equal(fs.existsSync(dir) ? fs.readdirSync(dir).length : 0, 0);
  });
});

describe('an upload on a slow network', () => {
  /** Sends the upload in pieces `pauseMs` apart, then `stallMs` of silence before the last; gives the status line. */
  async function trickle(own: TestServer, token: string, pieces: number, pauseMs: number, stallMs = 0) {
    const boundary = 'x-boundary';
    const jpeg = await picture(200, 200);
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\n`),
      Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
      jpeg,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The head declares the full length at once, so the server knows that more is due.
    // `Connection: close` ends the connection after the answer, and that close resolves the
    // promise.
    const head =
      `POST /hgz/file/upload HTTP/1.1\r\nHost: x\r\naccessToken: ${token}\r\nConnection: close\r\n` +
      `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n\r\n`;
    const socket = net.connect(own.backend.port, '127.0.0.1');
    const answer = new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
      // Without a listener, a connection reset by the server would be thrown as an unhandled
      // error; `close` still follows and gives the result.
      socket.on('error', () => undefined);
    });
    socket.write(head);
    // Rounded up so that the pieces cover the whole body: 1001 bytes in 10 pieces make nine of 101
    // and a last one of 92.
    const size = Math.ceil(body.length / pieces);
    for (let i = 0; i < pieces; i++) {
      await new Promise((resolve) => setTimeout(resolve, i === pieces - 1 ? Math.max(pauseMs, stallMs) : pauseMs));
      if (socket.destroyed) break;
      socket.write(body.subarray(i * size, (i + 1) * size));
    }
    return answer;
  }

  test('goes on as long as its bytes keep coming, and is cut after a pause as long as the limit', async () => {
    const own = await startTestServer({ security: { requestTimeoutMs: 1000 } });
    const { accessToken } = await login(own, '13800000002', 'sales2024');
    // ten pieces 200 ms apart: twice the limit in all, never a pause half as long
    assert.equal(await trickle(own, accessToken, 10, 200), 'HTTP/1.1 200 OK');
    // The waits are 100, 100 and 4000 ms; the last is four times the limit, so the server answers
    // before the final piece is sent.
    assert.equal(await trickle(own, accessToken, 3, 100, 4000), 'HTTP/1.1 408 Request Timeout');
  });
});
