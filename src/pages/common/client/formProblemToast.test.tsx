/*
 * Renders three real form pages, presses save with the name empty, and expects one red error toast
 * from each. The pages run on in-memory settings and a stubbed navigation. The toasts are read
 * from the shared store, not from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { toastStore } from '@/common/utils/toastStore';
import { Get } from '@/controller/base/ControllerContainer';
import { ClientAddPage } from '@/pages/salesman/client/ClientAddPage';
import { SalespersonClientAddPage } from '@/pages/salesperson/SalespersonClientAddPage';
import { SalespersonClientEditPage } from '@/pages/salesperson/SalespersonClientEditPage';
import { installMemorySettings } from '@/testing/freshSettings';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the pages a navigation object without a navigator around them.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

// Controllers and settings are shared between pages, so each case starts with fresh ones.
beforeEach(() => {
  Get.clear();
  installMemorySettings();
});

// a form that refuses its fields says so in red, whichever role's form it is
it.each<[string, ReactElement, string]>([
  ["the salesman's new client, empty", <ClientAddPage key="a" />, '保存'],
  ["the salesperson's new client, empty", <SalespersonClientAddPage key="b" />, '保存'],
  ["the salesperson's edit, its name cleared", <SalespersonClientEditPage key="c" />, '修改并保存'],
])('%s: the form problem is an error toast', async (_form, page, save) => {
  await render(page);
  // Only a form already filled with this name needs clearing; the query gives null instead of
  // throwing where the field is empty.
  const name = screen.queryByDisplayValue('张三');
  if (name) await fireEvent.changeText(name, '');
  // Counting from here leaves out toasts shown before the press.
  const before = toastStore.history.length;
  await fireEvent.press(screen.getByText(save));
  const shown = toastStore.history.slice(before);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({ kind: 'error', background: 'rgba(241, 64, 64, 0.612)' });
});
