import { APIRequestContext, expect } from '@playwright/test';

import { demoUser } from './app';

/** A demo user's access token, from a login of its own. */
export async function accessToken(request: APIRequestContext, role: string): Promise<string> {
  const { mobile, password } = demoUser(role);
  const response = await request.post('/hgz/login', { data: { mobile, password } });
  const body = (await response.json()) as { data?: { accessToken?: string } };
  return body.data?.accessToken ?? '';
}

/** An order of the store, waiting for audit, sent as its confirmation sends one: 5 kg of 白条猪（整只） at 21.6. */
export async function createStoreOrder(request: APIRequestContext, id = '261220100000424242'): Promise<string> {
  const response = await request.post('/hgz/oms-order/create', {
    headers: { accessToken: await accessToken(request, '12') },
    data: {
      id,
      salesmanId: '2',
      totalMoney: '106.92',
      shortGoodInfo: '白条猪（整只）等1种商品',
      deliveryAddress: '青石市场12号',
      receivingPhone: '13600001111',
      orderGoods: JSON.stringify([{ id: 1, name: '白条猪（整只）', count: 5, finalUnit: '千克', payPrice: 21.6 }]),
      sendType: '0',
      sendTime: String(Math.floor(Date.now() / 1000) + 86400),
      paymentType: '0',
      comment: '',
    },
  });
  expect(await response.json()).toMatchObject({ success: true });
  return id;
}
