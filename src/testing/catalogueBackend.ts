// Tests and benchmarks only: a small catalogue backend on 127.0.0.1 that the app's own network
// core talks to.
import { RecordedRequest, RecordingServer, sendJson, startRecordingServer } from './recordingServer';

export interface Answer {
  status?: number;
  /** a text is sent as it stands */
  body?: unknown;
  /** "application/json; charset=utf-8" unless given */
  contentType?: string;
  /** the connection is dropped: no answer at all */
  hangUp?: boolean;
}

type AnswerFor = (ids: number[], call: number) => Answer | Promise<Answer>;

export interface TestBackend {
  /** host:port, also set as DefaultConfig.host */
  host: string;
  requests: RecordedRequest[];
  goodTypes: object[];
  /** the catalogue in JSON form, by good id */
  goods: Map<number, object>;
  /** how POST /good/ids answers; by default the goods of the catalogue with those ids, unknown ones left out */
  answerIds: AnswerFor;
  /** asked first for every request; what it answers is sent instead of the catalogue's answer */
  override?: (request: RecordedRequest) => Answer | Promise<Answer> | undefined;
  /** how any other request is answered; by default 404 */
  answerOther: (req: RecordedRequest) => Answer | Promise<Answer>;
  close(): Promise<void>;
}

/** A test backend that listens once `listen` is in (DefaultConfig.host then points at it). */
export interface UnstartedTestBackend extends TestBackend {
  listen(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = createTestBackend();
  await backend.listen();
  return backend;
}

export function createTestBackend(): UnstartedTestBackend {
  let idsCalls = 0;
  let server: RecordingServer | undefined;
  const running = () => {
    if (!server) throw new Error('the test backend is not listening yet');
    return server;
  };

  async function route(request: RecordedRequest): Promise<Answer> {
    const overridden = backend.override?.(request);
    if (overridden) return overridden;
    const { method, path, body } = request;
    if (method === 'GET' && path === '/hgz/good-type/all') return { body: { success: true, data: backend.goodTypes } };
    const byType = /^\/hgz\/good\/type\/(\d+)$/.exec(path);
    if (method === 'GET' && byType) {
      const typeId = Number(byType[1]);
      const data = [...backend.goods.values()].filter((g) => (g as { typeId?: number }).typeId === typeId);
      return { body: { success: true, data } };
    }
    if (method === 'POST' && path === '/hgz/good/ids') {
      const ids: unknown = JSON.parse((JSON.parse(body) as { ids: string }).ids);
      return backend.answerIds(ids as number[], ++idsCalls);
    }
    return backend.answerOther(request);
  }

  const backend: UnstartedTestBackend = {
    get host() {
      return running().host;
    },
    get requests() {
      return running().requests;
    },
    goodTypes: [],
    goods: new Map(),
    answerIds: (ids) => ({
      body: { success: true, code: '200', data: ids.flatMap((id) => backend.goods.get(id) ?? []) },
    }),
    answerOther: () => ({ status: 404, body: { success: false, message: 'not found' } }),
    async listen() {
      server = await startRecordingServer((received, res) => {
        Promise.resolve()
          .then(() => route(received))
          .then(
            ({ status = 200, body, contentType, hangUp }) =>
              hangUp ? res.socket?.destroy() : sendJson(res, status, body, contentType),
            (e: unknown) => sendJson(res, 500, { success: false, message: String(e) }),
          );
      });
    },
    close: () => running().close(),
  };
  return backend;
}
