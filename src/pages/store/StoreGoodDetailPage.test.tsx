/*
 * Checks what the store's detail page shows regardless of the good it is given, and how the
 * store's card writes a price. Goods with and without a price are compared in both suites, because
 * a missing price has to leave no stray unit behind. No server is involved: the goods are built in
 * the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DefaultConfig } from '@/common/config/DefaultConfig';
import { Get } from '@/controller/base/ControllerContainer';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';
import { StoreGoodItem } from './goods/StoreGoodItem';
import { StoreGoodDetailPage } from './StoreGoodDetailPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

beforeEach(() => Get.clear());

const DESCRIPTION =
  '白条猪肉是指仅仅去除内脏、头脚等部位后没有经过其他任何加工的猪肉。一般都会沿着背部的龙骨劈半处理,称为“半片白条“。';

describe('StoreGoodDetailPage', () => {
  // The first good brings a picture of its own, the second has no fields set; both must lead to
  // the same pictures and description.
  it.each([
    [
      Good.fromJson({ id: 1, name: '五花肉', introduce: '肥瘦相间', price: 36.5, picture: '["http://h/own.jpg"]' }),
      '￥36.5 /kg',
    ],
    [new Good(), ''],
  ])('shows the same description and four placeholder pictures for every good', async (good, priceLine) => {
    // Set before rendering, because the placeholder address is built from this host.
    DefaultConfig.host = 'backend:8080';
    const props = { route: { params: { good } } } as unknown as ComponentProps<typeof StoreGoodDetailPage>;
    await render(<StoreGoodDetailPage {...props} />);
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('全程冷链车运输')).toBeTruthy();
    expect(screen.getByTestId('detail-price')).toHaveTextContent(priceLine);
    const pages = screen.getAllByTestId('carousel-page');
    expect(pages).toHaveLength(4);
    const addresses = pages.map(
      (page) => (page.children[0] as unknown as { props: { source: { uri: string } } }).props.source.uri,
    );
    // A set folds equal addresses, so four pages matching a set of one proves that they all show
    // the placeholder and that the good's own.jpg is not used.
    expect(new Set(addresses)).toEqual(new Set(['http://backend:8080/hgz/static/pictures/good-placeholder.jpg']));
  });

  it('stays on its first picture: its carousel does not turn by itself', async () => {
    jest.useFakeTimers();
    try {
      const props = { route: { params: { good: new Good() } } } as unknown as ComponentProps<
        typeof StoreGoodDetailPage
      >;
      await render(<StoreGoodDetailPage {...props} />);
      // Ten seconds pass inside `act`, so a page turn set off by a timer would be rendered before
      // the dots are read.
      await act(() => jest.advanceTimersByTime(10_000));
      const dots = screen
        .getAllByTestId('carousel-dot', { includeHiddenElements: true })
        .map((dot) => dot.props['aria-current']);
      expect(dots).toEqual([true, false, false, false]);
    } finally {
      // Restored even when an expectation throws, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('StoreGoodItem', () => {
  it('writes the price per kilogram, or nothing without one', async () => {
    const cart = new ShopCartController();
    await render(<StoreGoodItem good={Good.fromJson({ price: 36.5 })} width={160} cart={cart} onOpen={jest.fn()} />);
    expect(screen.getByText('36.5/千克')).toBeTruthy();
    // From here `screen` refers to this second render, so the price on the first card cannot match
    // the query below.
    await render(<StoreGoodItem good={new Good()} width={160} cart={cart} onOpen={jest.fn()} />);
    expect(screen.queryByText(/千克/)).toBeNull();
  });
});
