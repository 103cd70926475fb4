import { DefaultConfig } from '@/common/config/DefaultConfig';
import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { GoodType } from '@/model/GoodType';
import { BaseController } from './base/BaseController';
import { GoodController } from './GoodController';
import { GoodTypeController } from './GoodTypeController';
import { startTestBackend, TestBackend } from '@/testing/catalogueBackend';
import { installMemorySettings } from '@/testing/freshSettings';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  installMemorySettings();
  SpUtil.putString(SpConstant.accessToken, 'token-7');
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.requests.length = 0;
  backend.goodTypes = [
    { id: 1, name: '白条猪', introduce: '整猪' },
    { id: 2, name: '分割肉', introduce: '' },
    { id: 12, name: '副产品', introduce: null },
  ];
  backend.goods.clear();
  backend.goods.set(3, { id: 3, typeId: 12, name: '猪蹄', price: 26.5 });
});

function notifications(controller: BaseController): () => number {
  const start = controller.getVersion();
  return () => controller.getVersion() - start;
}

it('reaches the local server with the global fetch', async () => {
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
    await Promise.all([controller.requestGoodTypeList(), controller.requestGoodTypeList()]);
    expect(controller.goodTypeList).toHaveLength(3);
  });

  it('fails with one notification of its failed state when the answer has no list', async () => {
    backend.goodTypes = null as unknown as object[];
    const controller = new GoodTypeController();
    expect(controller.loadState).toBe('loading');
    const notified = notifications(controller);
    await expect(controller.requestGoodTypeList()).resolves.toBeUndefined();
    expect(controller.goodTypeList).toEqual([]);
    expect(controller.loadState).toBe('failed');
    expect(notified()).toBe(1);
  });
});

describe('GoodController', () => {
  const category = (id: number) => GoodType.fromJson({ id });

  it('loads a category by its id in the path and keys it by the category object', async () => {
    const controller = new GoodController();
    const pigParts = category(12);
    await controller.requestGoodMap(pigParts);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /hgz/good/type/12']);
    expect(controller.goodMap.get(pigParts)?.map((g) => g.name)).toEqual(['猪蹄']);
    expect(controller.goodMap.get(category(12))).toBeUndefined();
  });

  it('stores an empty list for a category without goods', async () => {
    const controller = new GoodController();
    const empty = category(2);
    await controller.requestGoodMap(empty);
    expect(controller.goodMap.get(empty)).toEqual([]);
  });

  it('keeps what a category had when a load fails on an unreadable answer, and says it failed without a throw', async () => {
    const controller = new GoodController();
    const pigParts = category(12);
    await controller.requestGoodMap(pigParts);
    backend.goods.set(4, { id: 4, typeId: 12, name: 'bad', grounding: 'yes' });
    const notified = notifications(controller);
    await expect(controller.requestGoodMap(pigParts)).resolves.toBeUndefined();
    expect(controller.goodMap.get(pigParts)).toHaveLength(1);
    expect(controller.loadStateOf(pigParts)).toBe('failed');
    expect(notified()).toBe(1);
  });

  it('says failed when no answer comes', async () => {
    const controller = new GoodController();
    const saved = backend.host;
    const closed = await startTestBackend();
    await closed.close();
    DefaultConfig.host = closed.host;
    try {
      const pigParts = category(12);
      await controller.requestGoodMap(pigParts);
      expect(controller.goodMap.size).toBe(0);
      expect(controller.loadStateOf(pigParts)).toBe('failed');
    } finally {
      DefaultConfig.host = saved;
    }
  });
});
