/*
 * Tests which requests loadCatalogue sends and in what order, read from the test backend's request
 * log. The tests make new controllers for each load, so a later load knows its first category
 * beforehand from the list kept on the device. That kept id decides whether the first goods are
 * asked beside the list or after it.
 */
import { waitFor } from '@testing-library/react-native';

import { GoodController } from '@/controller/GoodController';
import { GoodTypeController } from '@/controller/GoodTypeController';
import { Answer } from '@/testing/catalogueBackend';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { loadCatalogue } from './useCatalogue';

const backend = catalogueSuite('7');
const TYPES = [
  { id: 1, name: '白条猪' },
  { id: 2, name: '分割肉' },
  { id: 3, name: '副产品' },
];
// Set anew before each test, since a test may reassign the list. Category 3 gets no goods, so it
// has to load as an empty list.
beforeEach(() => {
  backend.goodTypes = TYPES;
  backend.goods.clear();
  backend.goods.set(11, { id: 11, typeId: 1, name: '白条猪（整只）', price: 21.6 });
  backend.goods.set(21, { id: 21, typeId: 2, name: '前腿肉', price: 30 });
});

const paths = () => backend.requests.map((r) => r.path);
const goodsPaths = () => paths().filter((path) => path.startsWith('/hgz/good/type/'));

/** A first visit keeps the category list on the device, as the app does. */
async function visitOnce(): Promise<void> {
  // With stillShown false the run ends after the first category, so the others' goods are not
  // fetched.
  await loadCatalogue(new GoodTypeController(), new GoodController(), () => false);
  // Empties the log in place, so that a test counts only the requests of its own load.
  backend.requests.length = 0;
}

/** Holds the category list's answer until the returned function is called. */
function holdCategories(): () => void {
  // The executor runs at once, so `release` is assigned before the function returned below can be
  // called.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Undefined for the other paths leaves them to the usual answers, so goods can be answered while
  // the list is held.
  backend.override = (request) =>
    request.path === '/hgz/good-type/all'
      ? held.then((): Answer => ({ body: { success: true, data: backend.goodTypes } }))
      : undefined;
  return () => release();
}

test('the first visit asks for the first goods after the list, then the other categories one by one', async () => {
  const goods = new GoodController();
  const types = new GoodTypeController();
  await loadCatalogue(types, goods);
  expect(paths()).toEqual(['/hgz/good-type/all', '/hgz/good/type/1', '/hgz/good/type/2', '/hgz/good/type/3']);
  expect(types.goodTypeList.map((type) => goods.goodMap.get(type)?.length)).toEqual([1, 1, 0]);
});

test('with the list kept from last time, the first goods are asked beside the list and asked once', async () => {
  await visitOnce();
  const release = holdCategories();
  const goods = new GoodController();
  const types = new GoodTypeController();
  const loading = loadCatalogue(types, goods, () => false);
  // The goods request must appear while the list is still held, which proves it did not wait for
  // the list.
  await waitFor(() => expect(goodsPaths()).toEqual(['/hgz/good/type/1']));
  expect(types.goodTypeList).toEqual([]);

  release();
  await loading;
  expect(goodsPaths()).toEqual(['/hgz/good/type/1']);
  expect(goods.goodMap.get(types.goodTypeList[0])?.map((good) => good.name)).toEqual(['白条猪（整只）']);
});

test('a list that now starts with another category asks for that one, and drops the early answer', async () => {
  await visitOnce();
  backend.goodTypes = [TYPES[1], TYPES[0]];
  const goods = new GoodController();
  const types = new GoodTypeController();
  await loadCatalogue(types, goods, () => false);
  // The kept id 1 differs from the new first id 2, so loadCatalogue calls forgetEarly before it
  // requests category 2.
  expect(goodsPaths()).toEqual(['/hgz/good/type/1', '/hgz/good/type/2']);
  expect(goods.goodMap.get(types.goodTypeList[0])?.map((good) => good.name)).toEqual(['前腿肉']);

  // the category opened later asks afresh
  await goods.requestGoodMap(types.goodTypeList[1]);
  expect(goodsPaths()).toEqual(['/hgz/good/type/1', '/hgz/good/type/2', '/hgz/good/type/1']);
});

test('no fetching ahead once the screen is gone, nor after the first category failed', async () => {
  await loadCatalogue(new GoodTypeController(), new GoodController(), () => false);
  expect(goodsPaths()).toEqual(['/hgz/good/type/1']);

  backend.requests.length = 0;
  // The 500 keeps category 1 from reaching 'loaded', so loadCatalogue returns before its loop
  // although stillShown defaults to true.
  backend.override = (request) => (request.path === '/hgz/good/type/1' ? { status: 500, body: {} } : undefined);
  await loadCatalogue(new GoodTypeController(), new GoodController());
  // asked beside the list (kept by the first load), taken by the first category, and no further
  expect(goodsPaths()).toEqual(['/hgz/good/type/1']);
});
