/*
 * Checks how the stored login values turn into a role, a home route and a numeric user id. Role
 * ids are compared as exact text, so "012" and "12 " fall to the default, salesman.
 */
import { homeRouteForRole } from '@/common/navigation/homeRoute';
import { freshSettings } from '@/testing/freshSettings';
import { ROLE_ID, roleOf, Session } from './session';

describe('the session', () => {
  it.each([
    [ROLE_ID.salesman, 'salesman', 'SalesHomePage'],
    [ROLE_ID.store, 'store', 'StoreHomePage'],
    [ROLE_ID.salesperson, 'salesperson', 'SalespersonHomePage'],
    // an unknown, absent or malformed role is a salesman's
    ['5', 'salesman', 'SalesHomePage'],
    ['', 'salesman', 'SalesHomePage'],
    [undefined, 'salesman', 'SalesHomePage'],
    ['012', 'salesman', 'SalesHomePage'],
    ['12 ', 'salesman', 'SalesHomePage'],
  ] as const)('role id %p is the %s, whose home is %s', (roleId, role, home) => {
    expect(roleOf(roleId)).toBe(role);
    expect(homeRouteForRole(roleId)).toBe(home);
  });

  // Only 1 to 15 digits count as a number, which keeps it within the safe integers; the 16-digit
  // id gives undefined.
  it.each([
    ['7', 7],
    ['', undefined],
    ['null', undefined],
    ['7.5', undefined],
    ['1234567890123456', undefined],
  ])('reads the stored user id %p as the number %p', async (stored, number) => {
    // `Session` reads synchronously, so the settings must be in place before the next line.
    await freshSettings({ user_id: stored, role_id: '12' });
    expect([Session.userId(), Session.userNumber(), Session.roleId(), Session.role()]).toEqual([
      stored,
      number,
      '12',
      'store',
    ]);
  });
});
