/*
 * Runs the category and goods controllers against a catalogue server on the local machine and
 * checks what they show, how often they notify and what they fall back to. One backend serves
 * every test; before each one its recorded requests are emptied and its catalogue is set back to
 * three categories and one good. The in-memory settings are installed once and shared, so a
 * catalogue kept by one test is still there for the next unless it is removed. The last group
 * relies on this store: it loads online first, then cuts the answers off and loads again.
 */
import { DefaultConfig } from '@/common/config/DefaultConfig';
import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { GoodType } from '@/model/GoodType';
import { BaseController } from './base/BaseController';
import { GoodController } from './GoodController';
import { GoodTypeController } from './GoodTypeController';
import { startTestBackend, TestBackend } from '@/testing/catalogueBackend';
import { installMemorySettings } from '@/testing/freshSettings';
import { GetGoodsByIdsRequest } from '@/request/GetGoodsByIdsRequest';
import { fireGoodsByIds } from '@/request/storedCatalogue';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  installMemorySettings();
  // Goes into the memory settings installed just above; the first category test finds it again in
  // the accesstoken header.
  SpUtil.putString(SpConstant.accessToken, 'token-7');
});
afterAll(() => backend.close());
beforeEach(() => {
  // Emptied so that requests[0] is the first request of the running test, which the header check
  // below relies on.
  backend.requests.length = 0;
  backend.goodTypes = [
    { id: 1, name: '白条猪', introduce: '整猪' },
    { id: 2, name: '分割肉', introduce: '' },
    { id: 12, name: '副产品', introduce: null },
  ];
  backend.goods.clear();
  // Only category 12 has a good; categories 1 and 2 exist without goods.
  backend.goods.set(3, { id: 3, typeId: 12, name: '猪蹄', price: 26.5 });
});

/**
 * Counts the version steps from the moment it is called, so call it after the setup and before the
 * load to be measured: a version of 4 here and 5 later gives 1.
 */
function notifications(controller: BaseController): () => number {
  const start = controller.getVersion();
  return () => controller.getVersion() - start;
}

it('reaches the local server with the global fetch', async () => {
  // Goes round the app's own network code, so a failure here points to the server or to fetch and
  // not to the controllers.
  const answer = await fetch(`http://${backend.host}/hgz/good-type/all`);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({ success: true });
});

describe('GoodTypeController', () => {
  it('loads the categories in the backend order with one notification', async () => {
    const controller = new GoodTypeController();
    const notified = notifications(controller);
    await controller.requestGoodTypeList();
    expect(controller.goodTypeList.map((t) => t.name)).toEqual(['白条猪', '分割肉', '副产品']);
    expect(notified()).toBe(1);
    expect(backend.requests[0].headers.accesstoken).toBe('token-7');
  });

  it('shows each category once when two loads overlap', async () => {
    const controller = new GoodTypeController();
    // Both loads start before either is answered. A controller that appended to its list would end
    // with 6 entries here.
    await Promise.all([controller.requestGoodTypeList(), controller.requestGoodTypeList()]);
    expect(controller.goodTypeList).toHaveLength(3);
  });

  it('fails with one notification of its failed state when the answer has no list', async () => {
    // The cast only gets null past the type check; the answer then carries null where the list
    // belongs.
    backend.goodTypes = null as unknown as object[];
    const controller = new GoodTypeController();
    expect(controller.loadState).toBe('loading');
    const notified = notifications(controller);
    // A failed load does not reject. Callers learn of it from loadState, so awaiting the promise
    // tells them only that the load is over.
    await expect(controller.requestGoodTypeList()).resolves.toBeUndefined();
    expect(controller.goodTypeList).toEqual([]);
    expect(controller.loadState).toBe('failed');
    expect(notified()).toBe(1);
  });
});

describe('GoodController', () => {
  // Makes a new object on each call, so two calls with the same id give two different map keys.
  const category = (id: number) => GoodType.fromJson({ id });

  it('loads a category by its id in the path and keys it by the category object', async () => {
    const controller = new GoodController();
    const pigParts = category(12);
    await controller.requestGoodMap(pigParts);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /hgz/good/type/12']);
    expect(controller.goodMap.get(pigParts)?.map((g) => g.name)).toEqual(['猪蹄']);
    // A Map compares object keys by identity: this second category 12 finds nothing although its
    // id is the same. Callers must look goods up with the very object they loaded.
    expect(controller.goodMap.get(category(12))).toBeUndefined();
  });

  it('stores an empty list for a category without goods', async () => {
    const controller = new GoodController();
    const empty = category(2);
    await controller.requestGoodMap(empty);
    // The empty list tells a loaded category without goods from one that was never loaded, for
    // which get gives undefined.
    expect(controller.goodMap.get(empty)).toEqual([]);
  });

  it('keeps what a category had when a load fails on an unreadable answer, and says it failed without a throw', async () => {
    const controller = new GoodController();
    const pigParts = category(12);
    await controller.requestGoodMap(pigParts);
    // The text in grounding makes the whole answer unreadable, not just this good. Goods 3 and 4
    // are both sent, yet the list keeps its one entry from the first load.
    backend.goods.set(4, { id: 4, typeId: 12, name: 'bad', grounding: 'yes' });
    const notified = notifications(controller);
    await expect(controller.requestGoodMap(pigParts)).resolves.toBeUndefined();
    expect(controller.goodMap.get(pigParts)).toHaveLength(1);
    expect(controller.loadStateOf(pigParts)).toBe('failed');
    expect(notified()).toBe(1);
  });

  it('says failed when no answer comes and nothing is kept on the device', async () => {
    // Earlier tests loaded category 12 into the shared settings. Without this removal a kept list
    // could be shown in place of the failure.
    SpUtil.remove(SpConstant.storedCatalogue);
    const controller = new GoodController();
    const saved = backend.host;
    // A server that is started and closed again leaves a port with no listener, so the connection
    // fails at once without a timeout.
    const closed = await startTestBackend();
    await closed.close();
    DefaultConfig.host = closed.host;
    try {
      const pigParts = category(12);
      await controller.requestGoodMap(pigParts);
      expect(controller.goodMap.size).toBe(0);
      expect(controller.loadStateOf(pigParts)).toBe('failed');
    } finally {
      // DefaultConfig is shared by the whole process; later tests would otherwise keep calling the
      // closed port.
      DefaultConfig.host = saved;
    }
  });
});

describe('the catalogue kept on the device', () => {
  // Cuts off every request from here on, until override is cleared or replaced.
  const hangUp = () => (backend.override = () => ({ hangUp: true }));
  beforeEach(() => SpUtil.remove(SpConstant.storedCatalogue));
  afterEach(() => (backend.override = undefined));

  it('stands in for an answer that does not come, with the time it came; a refusal does not', async () => {
    const types = new GoodTypeController();
    const goods = new GoodController();
    await types.requestGoodTypeList();
    const type = types.goodTypeList[2];
    await goods.requestGoodMap(type);
    expect(types.storedAt).toBeUndefined();
    expect(goods.storedAtOf(type)).toBeUndefined();
    // Taken after both online loads, so the time kept with their answers cannot be later than
    // this.
    const before = Date.now();

    hangUp();
    // New controllers have nothing in memory, so what they show while offline must come from the
    // device.
    const offlineTypes = new GoodTypeController();
    const offlineGoods = new GoodController();
    await offlineTypes.requestGoodTypeList();
    expect(offlineTypes.loadState).toBe('loaded');
    expect(offlineTypes.goodTypeList.map((t) => t.name)).toEqual(['白条猪', '分割肉', '副产品']);
    expect(offlineTypes.storedAt).toBeLessThanOrEqual(before);
    // The goods must be asked with the object from the offline list, as the goods map is keyed by
    // object and not by id.
    const offlineType = offlineTypes.goodTypeList[2];
    await offlineGoods.requestGoodMap(offlineType);
    expect(offlineGoods.loadStateOf(offlineType)).toBe('loaded');
    expect(offlineGoods.goodMap.get(offlineType)?.map((g) => [g.name, g.price])).toEqual([['猪蹄', 26.5]]);
    expect(offlineGoods.storedAtOf(offlineType)).toBeLessThanOrEqual(before);
    // a category never loaded has nothing kept
    await offlineGoods.requestGoodMap(offlineTypes.goodTypeList[0]);
    expect(offlineGoods.loadStateOf(offlineTypes.goodTypeList[0])).toBe('failed');

    // A status 500 is still an answer: the server was reached, so the kept list must not hide the
    // failure, even though one exists for this category.
    backend.override = () => ({ status: 500, body: { success: false } });
    await offlineGoods.requestGoodMap(offlineType);
    expect(offlineGoods.loadStateOf(offlineType)).toBe('failed');

    // back online, the answer replaces the kept one
    backend.override = undefined;
    // The price moves from 26.5 to 28, so the check below can tell the backend's answer from the
    // kept copy.
    backend.goods.set(3, { id: 3, typeId: 12, name: '猪蹄', price: 28 });
    await offlineGoods.requestGoodMap(offlineType);
    // An undefined storedAt is how a live answer is told from a kept one.
    expect(offlineGoods.storedAtOf(offlineType)).toBeUndefined();
    expect(offlineGoods.goodMap.get(offlineType)?.[0].price).toBe(28);
  });

  it('gives the cart its goods by ids from the kept categories when no answer comes', async () => {
    const types = new GoodTypeController();
    await types.requestGoodTypeList();
    await new GoodController().requestGoodMap(types.goodTypeList[2]);
    hangUp();
    const request = new GetGoodsByIdsRequest();
    request.add('ids', [3, 99]);
    const { answer, storedAt } = await fireGoodsByIds(request, [3, 99]);
    expect(storedAt).toBeDefined();
    // Good 99 is in no kept category and is left out without failing the rest. toMatchObject also
    // compares array lengths, so exactly one good is expected.
    expect(answer).toMatchObject({ ok: true, body: { success: true, data: [{ id: 3, name: '猪蹄' }] } });
  });
});
