/*
 * Checks, role by role, that openOrderForm either pushes one screen or shows one toast, and does
 * not do both.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { toastStore } from '@/common/utils/toastStore';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { freshSettings } from '@/testing/freshSettings';
import { openOrderForm } from './openOrderForm';

it.each([
  ['2', 'wholesale', 'OrderCreatePage'],
  ['2', 'retail', 'OrderRetailPage'],
  ['5', 'wholesale', undefined],
  ['5', 'retail', undefined],
  ['', 'wholesale', undefined],
] as const)('role %j, %s order: opens %s', async (roleId, type, screen) => {
  // An empty role id is left out of the settings altogether, so the last row covers an account
  // with no stored role.
  await freshSettings(roleId ? { [SpConstant.roleId]: roleId } : {});
  const moves = installFakeNavigator();
  // The toast history outlives a row, so only entries added after this count are compared.
  const before = toastStore.history.length;
  openOrderForm(type, []);
  expect(moves.map((m) => m.name)).toEqual(screen ? [screen] : []);
  expect(toastStore.history.slice(before).map((t) => t.text)).toEqual(screen ? [] : ['此账号不能下单']);
});
