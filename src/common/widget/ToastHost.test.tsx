import { act, render, screen } from '@testing-library/react-native';

import { ToastUtil } from '@/common/utils/ToastUtil';
import { ToastHost } from './ToastHost';

// a reader announces a failure at once and a success when it is idle
it.each([
  ['a failure', () => ToastUtil.error('请先阅读用户协议与隐私协议'), 'assertive'],
  ['a bottom failure', () => ToastUtil.errorBottom('请输入正确的挂账天数'), 'assertive'],
  ['a success', () => ToastUtil.successCenter('加入购物车成功'), 'polite'],
])('%s is shown in the %s live region', async (_what, show, politeness) => {
  await render(<ToastHost />);
  await act(async () => show());
  const region = screen.getByTestId('toast').parent?.parent;
  expect(region?.props['aria-live']).toBe(politeness);
});
