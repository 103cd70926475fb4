/*
 * Sends requests through FNet to a local HTTP server and checks both ends: the URL, headers and
 * body that arrived, and the result handed to the caller. A test sets `reply` for the answer it
 * wants, fires a `Probe`, then compares the server's recorded requests or the returned result. The
 * server and the FNet singleton are shared by the tests, so recorded requests, `reply` and stored
 * settings are reset before each one. A test that changes the host, the timers or the session
 * renewer puts them back itself in a `finally`.
 */
import { DefaultConfig } from '@/common/config/DefaultConfig';
import { SpConstant } from '@/common/constant/SpConstant';
import { createMemorySettingsBackend } from '@/common/platform/settings/memory';
import { settingsSlot } from '@/common/platform/settings/SettingsBackend';
import { SpUtil } from '@/common/utils/SpUtil';
import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from './HttpMethod';
import { Result } from '@/model/Result';
import { ResultList } from '@/model/ResultList';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { FNet, maskedUrl } from './FNet';

/**
 * A request whose method and endpoint the test chooses. Unless a test sets `needLogin` to false it
 * counts as logged in, so it carries the access token header.
 */
class Probe extends BaseRequest {
  readonly readAnswer = resultOf();
  constructor(
    private readonly method: HttpMethod,
    private readonly endpoint = '/probe',
  ) {
    super();
  }
  path() {
    return this.endpoint;
  }
  httpMethod() {
    return this.method;
  }
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let reply: (res: import('node:http').ServerResponse) => void;

// The arrow function looks `reply` up for each request, so a test can swap the answer while the
// server keeps running.
beforeAll(async () => {
  server = await startRecordingServer((_req, res) => reply(res));
});
afterAll(() => server.close());
// The new settings backend is installed before `SpUtil.load()`, so a token stored by one test does
// not reach the next; the renewal test needs this, as its first logged-in request must go out with
// an empty token.
beforeEach(async () => {
  server.requests.length = 0;
  reply = (res) => sendJson(res, 200, { success: true, code: '200' });
  settingsSlot.install(createMemorySettingsBackend().backend);
  await SpUtil.load();
});

const fire = (request: BaseRequest) => FNet.getInstance().fire(request);

/** The body of a 200 answer; fails the test on any failure. */
async function body(request: BaseRequest): Promise<unknown> {
  const answer = await fire(request);
  if (!answer.ok) throw new Error(`expected an answer, got ${JSON.stringify(answer.failure)}`);
  return answer.body;
}

const NO_ANSWER = { ok: false, failure: { kind: 'noAnswer' } };
const NEED_LOGIN = { ok: false, failure: { kind: 'needLogin' } };

describe('requests on the wire', () => {
  // Pins the wire form of a GET: two parameters arrive as four pairs, the whole query repeated
  // after itself rather than each key doubled in place.
  it('sends a GET query twice, in order, with no body and no content type', async () => {
    await fire(new Probe(HttpMethod.GET).add('a', 1).add('b', 'x'));
    const [sent] = server.requests;
    expect(sent.url).toBe('/hgz/probe?a=1&b=x&a=1&b=x');
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it.each([HttpMethod.POST, HttpMethod.PUT, HttpMethod.DELETE])(
    'sends %s parameters in the query and as a JSON body of strings',
    async (method) => {
      // Values become text when added: the array turns into "[3,5,8]" and undefined into the word
      // "null", so the JSON body holds strings and no real null or array.
      await fire(new Probe(method).add('a', 1).add('b', 'x').add('ids', [3, 5, 8]).add('none', undefined));
      const [sent] = server.requests;
      expect(sent.method).toBe(method);
      expect(sent.url).toBe('/hgz/probe?a=1&b=x&ids=%5B3%2C5%2C8%5D&none=null');
      expect(sent.body).toBe('{"a":"1","b":"x","ids":"[3,5,8]","none":"null"}');
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );

  it('encodes query components, keeps a replaced key in its first place, and a path parameter is one segment', async () => {
    // `q` is added twice: the later value "a b" wins but stays ahead of `k`, giving `q=a+b&k=v`.
    // The endpoint here ends in a slash and the one below does not, yet each gets exactly one
    // slash before the path parameter.
    const request = new Probe(HttpMethod.POST, '/client/search/').add('q', '猪 肉&=+').add('k', 'v').add('q', 'a b');
    request.pathParam = 'a/b?c';
    expect(request.url()).toBe(`http://127.0.0.1:${server.port}/hgz/client/search/a%2Fb%3Fc?q=a+b&k=v`);
    const plain = new Probe(HttpMethod.GET, '/good/type');
    plain.pathParam = 7;
    expect(plain.url()).toBe(`http://127.0.0.1:${server.port}/hgz/good/type/7`);
    expect(new Probe(HttpMethod.GET).add('t', '猪 肉&=').url()).toContain('?t=%E7%8C%AA+%E8%82%89%26%3D');
  });

  it('sends the stored access token bare, or an empty header when none is stored', async () => {
    await fire(new Probe(HttpMethod.GET));
    SpUtil.putString(SpConstant.accessToken, 'tok-1');
    await fire(new Probe(HttpMethod.GET));
    const anonymous = new Probe(HttpMethod.GET);
    anonymous.needLogin = false;
    await fire(anonymous);
    // Node gives header names in lower case, hence `accesstoken`. The empty string means the
    // header was sent without a token; undefined means the anonymous request had no such header.
    expect(server.requests.map((r) => r.headers['accesstoken'])).toEqual(['', 'tok-1', undefined]);
  });

  it('masks password values in the logged URL, and only there', () => {
    const request = new Probe(HttpMethod.PUT)
      .add('oldPassword', 'a')
      .add('newPassword1', 'b')
      .add('newPassword2', 'c')
      .add('id', '9');
    expect(maskedUrl(request)).toBe(
      `http://127.0.0.1:${server.port}/hgz/probe?oldPassword=xxxxxx&newPassword1=xxxxxx&newPassword2=xxxxxx&id=9`,
    );
    expect(maskedUrl(new Probe(HttpMethod.POST).add('mobile', '138').add('password', 'secret'))).not.toContain(
      'secret',
    );
    // Masking works on a copy of the parameters, so the request itself must still hold the real
    // password afterwards.
    expect(request.url()).toContain('oldPassword=a');
  });

  it('lets a request choose its own content type, whatever the letter case', async () => {
    await fire(new Probe(HttpMethod.POST).addHeader('Content-Type', 'application/json'));
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });
});

describe('answers', () => {
  // FNet judges by the status alone: `success: false` inside a 200 is still an answer, and the
  // refusal is left for the envelope's reader to see.
  it('gives the decoded JSON body of a 200', async () => {
    reply = (res) => sendJson(res, 200, { success: false, message: '手机号或密码错误', data: null });
    const result = Result.fromJson(await body(new Probe(HttpMethod.GET)), 'LoginResult');
    expect(result.success).toBe(false);
    expect(result.message).toBe('手机号或密码错误');
    expect(result.data).toBeUndefined();
  });

  it('keeps a "data": null list envelope absent, not empty', async () => {
    reply = (res) => sendJson(res, 200, { success: true, data: null });
    expect(ResultList.fromJson(await body(new Probe(HttpMethod.GET)), 'Token').data).toBeUndefined();
  });

  it.each([
    ['a text body', 'text/plain', 'hello'],
    ['malformed JSON', 'application/json', '{"success": tru'],
  ])('hands %s on as text, which no envelope reads', async (_name, type, text) => {
    reply = (res) => sendJson(res, 200, text, type);
    const received = await body(new Probe(HttpMethod.GET));
    expect(received).toBe(text);
    expect(() => Result.fromJson(received)).toThrow(EntityFormatError);
  });

  // Any status but 200 is a failure, even 201. An empty message counts as none, and `toEqual`
  // treats an undefined `message` like a missing one. The logged-in 401 has no stored token, so it
  // ends as `needLogin` without a renewal, while the anonymous one keeps its status and message.
  it.each<[string, number, unknown, boolean, unknown]>([
    ['a 201', 201, { success: true, message: '已创建' }, true, { kind: 'status', status: 201, message: '已创建' }],
    ['a 500', 500, { message: '服务器内部错误' }, true, { kind: 'status', status: 500, message: '服务器内部错误' }],
    ['a 500 without a message', 500, { message: '' }, true, { kind: 'status', status: 500 }],
    ['a 500 with a text body', 500, 'boom', true, { kind: 'status', status: 500 }],
    ['a 403', 403, { message: '没有权限' }, true, { kind: 'forbidden', message: '没有权限' }],
    ['a 401, whatever its body says', 401, { message: 'refused' }, true, { kind: 'needLogin' }],
    [
      'a 401 to an anonymous request',
      401,
      { message: '登录失败次数过多' },
      false,
      { kind: 'status', status: 401, message: '登录失败次数过多' },
    ],
  ])('fails %s with its kind', async (_name, status, answer, needLogin, failure) => {
    reply = (res) => sendJson(res, status, answer, typeof answer === 'string' ? 'text/plain' : undefined);
    const request = new Probe(HttpMethod.GET);
    request.needLogin = needLogin;
    expect(await fire(request)).toEqual({ ok: false, failure });
  });

  it('gives nothing when the server never answers', async () => {
    // Timeouts are faked so the wait costs no real time, but the listed functions stay real
    // because the socket traffic and promises still depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      reply = () => undefined;
      const pending = fire(new Probe(HttpMethod.GET));
      // Gives the request a real turn of the event loop to get under way before the faked clock
      // jumps; a timer set after the jump would not fire.
      await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(5001);
      await expect(pending).resolves.toEqual(NO_ANSWER);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives nothing when the connection is refused', async () => {
    // Starting a server and closing it yields a port on which nothing listens any more, so the
    // connection is refused at once.
    const closed = await startRecordingServer(() => undefined);
    await closed.close();
    const previous = `127.0.0.1:${server.port}`;
    DefaultConfig.host = `127.0.0.1:${closed.port}`;
    try {
      await expect(fire(new Probe(HttpMethod.GET))).resolves.toEqual(NO_ANSWER);
    } finally {
      DefaultConfig.host = previous;
    }
  });
});

describe('a refused access token', () => {
  it('is renewed only for a logged-in request sent with a token, and the request goes once more', async () => {
    // The renewer has to store the new token before it resolves, because FNet reads the token from
    // the settings again for the second send.
    const renewer = jest.fn(async () => {
      SpUtil.putString(SpConstant.accessToken, 'new');
      return 'renewed' as const;
    });
    FNet.getInstance().setSessionRenewer(renewer);
    try {
      reply = (res) => sendJson(res, 401, {});
      const anonymous = new Probe(HttpMethod.GET);
      anonymous.needLogin = false;
      await expect(fire(anonymous)).resolves.toEqual({ ok: false, failure: { kind: 'status', status: 401 } });
      await expect(fire(new Probe(HttpMethod.GET))).resolves.toEqual(NEED_LOGIN);
      expect(renewer).not.toHaveBeenCalled();

      SpUtil.putString(SpConstant.accessToken, 'old');
      // The server refuses the renewed token too. The repeat may not renew again, so this ends as
      // `needLogin` after one renewal and two sends, "old" then "new", instead of looping.
      await expect(fire(new Probe(HttpMethod.GET))).resolves.toEqual(NEED_LOGIN);
      expect(renewer).toHaveBeenCalledTimes(1);
      expect(server.requests.map((r) => r.headers['accesstoken'])).toEqual([undefined, '', 'old', 'new']);
    } finally {
      FNet.getInstance().setSessionRenewer(undefined);
    }
  });
});
