/*
 * Renders MemberRow with a user parsed from JSON, once with both fields and once with neither:
 * 1250.5 must show as ￥1250.50, the empty object as the fixed texts.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfo } from '@/model/UserInfo';
import { MemberRow } from './MemberRow';

it.each([
  ['a backend that keeps them', { memberLevel: '二级', balance: 1250.5 }, '二级', '￥1250.50'],
  ['a backend that gives none', {}, '一级', '￥6.66'],
])('%s: level %s, balance %s', async (_backend, json, level, balance) => {
  await render(<MemberRow user={UserInfo.fromJson(json)} />);
  expect(screen.getByText(level)).toBeTruthy();
  expect(screen.getByText(balance)).toBeTruthy();
});
