// Tests and benchmarks only: a small catalogue backend on 127.0.0.1 that the app's own network
// core talks to.
import { RecordedRequest, sendJson, startRecordingServer } from './recordingServer';

export interface Answer {
  status?: number;
  body: unknown;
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
  /** how any other request is answered; by default 404 */
  answerOther: (req: RecordedRequest) => Answer | Promise<Answer>;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  let idsCalls = 0;

  async function route(req: RecordedRequest): Promise<Answer> {
    const { method, path, body } = req;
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
    return backend.answerOther(req);
  }

  const server = await startRecordingServer((received, res) => {
    Promise.resolve()
      .then(() => route(received))
      .then(
        ({ status = 200, body }) => sendJson(res, status, body),
        (e: unknown) => sendJson(res, 500, { success: false, message: String(e) }),
      );
  });
  const backend: TestBackend = {
    host: server.host,
    requests: server.requests,
    goodTypes: [],
    goods: new Map(),
    answerIds: (ids) => ({
      body: { success: true, code: '200', data: ids.flatMap((id) => backend.goods.get(id) ?? []) },
    }),
    answerOther: () => ({ status: 404, body: { success: false, message: 'not found' } }),
    close: () => server.close(),
  };
  return backend;
}
