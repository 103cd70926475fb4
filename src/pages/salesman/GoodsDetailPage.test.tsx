/*
 * Renders the detail page and the catalogue card with goods built from JSON or left empty, and
 * checks the texts and pictures that result. The controller container is cleared before each test,
 * so that the tests do not share what it holds.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Get } from '@/controller/base/ControllerContainer';
import { Good } from '@/model/Good';
import { GoodsDetailPage } from './GoodsDetailPage';
import { GoodsItem } from './goods/GoodsItem';
import { ShopCartController } from '@/controller/ShopCartController';

// Only useNavigation is replaced, the rest of the library stays real: the page is rendered without
// a navigator, where the real hook would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

beforeEach(() => Get.clear());

const good = (json: Record<string, unknown>) => Good.fromJson(json);
/**
 * Only route.params.good is given, the one prop the page reads; the cast covers the rest.
 */
const openDetail = (shown: Good) => {
  const props = { route: { params: { good: shown } } } as unknown as ComponentProps<typeof GoodsDetailPage>;
  return render(<GoodsDetailPage {...props} />);
};

describe('GoodsDetailPage', () => {
  it('shows one carousel page per address and the price per unit', async () => {
    await openDetail(
      good({
        id: 1,
        name: '五花肉',
        introduce: '肥瘦相间',
        price: 36.5,
        unit: '千克',
        picture: '["http://h/a.jpg","http://h/b.jpg"]',
      }),
    );
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(2);
    expect(screen.getByText('五花肉')).toBeTruthy();
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥36.5 /千克');
  });

  // A picture text that does not parse as an array has to end as no pictures, not as an error that
  // takes the page down.
  it.each([
    ['no fields at all', {}],
    ['pictures that are not a JSON array', { picture: 'http://h/a.jpg', name: '猪蹄' }],
  ])('shows empty texts and no pictures for a good with %s', async (_case, json) => {
    await openDetail(good(json));
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryAllByTestId('carousel-page')).toHaveLength(0);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('');
    expect(screen.getByText('加入购物车')).toBeTruthy();
  });
});

describe('GoodsItem', () => {
  it('writes the list price with one decimal at least, and nothing for a good without fields', async () => {
    const cart = new ShopCartController();
    await render(
      <GoodsItem good={good({ name: '白条猪', unit: '千克', price: 30 })} width={180} cart={cart} onOpen={jest.fn()} />,
    );
    expect(screen.getByText('30.0元')).toBeTruthy();
    await render(<GoodsItem good={new Good()} width={180} cart={cart} onOpen={jest.fn()} />);
    // The anchored pattern allows only whitespace between the two labels and nothing after the
    // second, so a stray 'undefined' would fail it.
    expect(screen.getByText(/^单位:/)).toHaveTextContent(/^单位:\s*市场价:$/);
  });
});
