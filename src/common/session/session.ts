import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';

/** The role ids the backend hands out at login. */
export const ROLE_ID = {
  salesman: '2',
  store: '12',
  salesperson: '13',
} as const;

export type Role = keyof typeof ROLE_ID;

/** The role of a role id; an unknown or absent one is treated as a salesman. */
export function roleOf(roleId: string | null | undefined): Role {
  switch (roleId) {
    case ROLE_ID.store:
      return 'store';
    case ROLE_ID.salesperson:
      return 'salesperson';
    default:
      return 'salesman';
  }
}

/** The logged-in user as the settings store keeps it: the one place screens and controllers ask. */
export const Session = {
  /** The user's id as stored (the text orders and the cart are kept under); empty when logged out. */
  userId(): string {
    return SpUtil.getString(SpConstant.userId);
  },

  /** The user's id as a number, or undefined when it is missing or holds anything but a decimal integer. */
  userNumber(): number | undefined {
    const text = Session.userId();
    return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
  },

  /** The role id as stored; empty when logged out. */
  roleId(): string {
    return SpUtil.getString(SpConstant.roleId);
  },

  role(): Role {
    return roleOf(Session.roleId());
  },
};
