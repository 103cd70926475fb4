/*
 * Tests the goods search at two levels: the matching function on plain objects, then two real
 * pages against a backend kept in memory. The page tests type into the search box, read the
 * results and compare the requests the backend recorded. The last suite checks that a card's two
 * buttons aren't nested.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { GoodsPage } from '@/pages/salesman/GoodsPage';
import { StoreGoodsPage } from '@/pages/store/StoreGoodsPage';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { matchingGoods, searchKey } from './goodsSearch';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

describe('matchingGoods', () => {
  // The map below is keyed by these very objects, so the lookups must use them and not equal
  // copies.
  const types: GoodType[] = [Object.assign(new GoodType(), { id: 1 }), Object.assign(new GoodType(), { id: 2 })];
  const good = (id: number, name: string, introduce?: string) => Object.assign(new Good(), { id, name, introduce });
  // Good 2 is in both categories, so a search that finds it twice must still return it once.
  const goods = new Map<GoodType, Good[]>([
    [types[0], [good(1, '白条猪（整只）', '整只白条'), good(2, 'Pork Belly', '五花')]],
    [types[1], [good(3, '带皮五花肉'), good(2, 'Pork Belly', '五花')]],
  ]);
  it.each([
    ['a name', '白条', [1]],
    ['an introduction, across categories, a good once', '五花', [2, 3]],
    ['letters of either case, spaces around', '  pork ', [2]],
    ['nothing', '牛肉', []],
  ])('finds by %s', (_what, text, ids) => {
    // The text goes through `searchKey` first, as on the screen; that step is what the case with
    // capitals and spaces relies on.
    expect(matchingGoods(types, (type) => goods.get(type), searchKey(text)).map((g) => g.id)).toEqual(ids);
  });
});

const backend = catalogueSuite('7');
// Each category gets one good, so the text that is found tells which category was loaded.
beforeEach(() => {
  backend.goodTypes = [
    { id: 1, name: '白条猪' },
    { id: 2, name: '分割肉' },
    { id: 3, name: '副产品' },
  ];
  backend.goods.clear();
  backend.goods.set(11, { id: 11, typeId: 1, name: '白条猪（整只）', introduce: '整只', price: 21.6, unit: '千克' });
  backend.goods.set(21, { id: 21, typeId: 2, name: '带皮五花肉', introduce: '肥瘦相间', price: 30.5, unit: '千克' });
  backend.goods.set(31, { id: 31, typeId: 3, name: '猪蹄', introduce: '前蹄，适合卤制', price: 26.5, unit: '千克' });
});

/**
 * The paths of the goods requests only, leaving out whatever else the page asks for.
 */
const goodsRequests = () => backend.requests.filter((r) => r.path.startsWith('/hgz/good/type/')).map((r) => r.path);

describe.each<[string, ComponentType]>([
  ["the salesman's goods screen", GoodsPage],
  ["the store's goods tab", StoreGoodsPage],
])('goods search on %s', (_screen, Page) => {
  it('filters every category, loading those not yet loaded, once; empty and cleared', async () => {
    await render(<Page />);
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();

    // This character occurs only in the introduction of good 31, in the third category, so a match
    // needs that category's goods and a search beyond names.
    await fireEvent.changeText(screen.getByRole('searchbox', { name: '搜索商品' }), '卤');
    expect(await screen.findByText('猪蹄')).toBeTruthy();
    expect(screen.queryByText('白条猪（整只）')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    await fireEvent.changeText(screen.getByRole('searchbox'), '五花');
    expect(await screen.findByText('带皮五花肉')).toBeTruthy();
    // Sorted because the order of the requests doesn't matter. Three paths after two searches also
    // show that no category was requested twice.
    expect(goodsRequests().sort()).toEqual(['/hgz/good/type/1', '/hgz/good/type/2', '/hgz/good/type/3']);

    await fireEvent.changeText(screen.getByRole('searchbox'), '牛肉');
    expect(await screen.findByText('未找到相关商品')).toBeTruthy();

    // Clearing brings the category tabs back in place of the results.
    await fireEvent.press(screen.getByRole('button', { name: '清除搜索' }));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
  });
});

describe.each<[string, ComponentType]>([
  ["the salesman's goods screen", GoodsPage],
  ["the store's goods tab", StoreGoodsPage],
])('the cards of %s', (_screen, Page) => {
  it('offer their opening and their add button as two controls, side by side', async () => {
    await render(<Page />);
    const open = await screen.findByRole('button', { name: '白条猪（整只）' });
    const add = screen.getAllByRole('button', { name: '加入购物车' })[0];
    // Rules out the add button lying inside the opening button; the walk below covers every other
    // button around it.
    expect(open).not.toContainElement(add);
    const around: string[] = [];
    // Climbs from the add button to the root and notes each button on the way. Only host elements
    // have a string as type, so components that merely pass the role on aren't counted.
    for (let node = add.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props.role === 'button') around.push(String(node.props.testID));
    }
    // Comparing the list rather than its length names the enclosing button when the test fails.
    expect(around).toEqual([]);
  });
});
