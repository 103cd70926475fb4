// The 1,000-goods category answer under 50 parallel clients for 10 s: requests per second of the
// backend against the same server answering the same bytes from memory (the floor: no routing,
// token check, database or JSON), on loopback, one after the other after a short warm-up each.
import { accessToken, FLOOR_PATH, packedAnswer, startBackendWithFloor } from './lib/backendWithFloor';
import { runBench } from './lib/benchMain';
import { writeLargeCategorySeed } from './lib/goodsSeed';
import { loadText, reportThroughput, runLoad } from './lib/loadGenerator';

const GOODS = 1000;
const CLIENTS = 50;
const SECONDS = 10;
const WARM_UP_SECONDS = 2;
const TARGET = 0.5;
const STORE = { mobile: '13800000012', password: 'store2024' };

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

async function main(): Promise<number> {
  const { seedPath, categoryId } = writeLargeCategorySeed(GOODS);
  const backend = await startBackendWithFloor({ seedPath });
  try {
    const token = await accessToken(backend.url, STORE.mobile, STORE.password);
    const answerPath = `/hgz/good/type/${categoryId}`;
    // the floor answers the bytes a browser gets, packed as the backend packs them
    const answer = await packedAnswer(backend.url, answerPath, { accessToken: token });
    log(`the answer has ${(answer.bytes.length / 1024).toFixed(0)} KiB as sent (${answer.encoding ?? 'unpacked'})`);
    backend.setFloor(answer.bytes, answer.encoding);
    const load = (path: string, seconds: number) =>
      runLoad({
        baseUrl: backend.url,
        clients: CLIENTS,
        seconds,
        request: () => ({ method: 'GET', path, headers: { accessToken: token } }),
      });
    await load(FLOOR_PATH, WARM_UP_SECONDS);
    const floor = await load(FLOOR_PATH, SECONDS);
    await load(answerPath, WARM_UP_SECONDS);
    const app = await load(answerPath, SECONDS);
    log(`backend-goods-1000 app: ${loadText(app)}`);
    log(`backend-goods-1000 floor: ${loadText(floor)}`);
    return reportThroughput('backend-goods-1000-rps', app, floor, TARGET) ? 0 : 1;
  } finally {
    await backend.close();
  }
}

runBench(main);
