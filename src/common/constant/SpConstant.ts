/** Keys of the persisted settings. `isFirstOpen` and `mobile` share one key on purpose. */
export const SpConstant = {
  isFirstOpen: 'mobile',
  mobile: 'mobile',
  userId: 'user_id',
  roleId: 'role_id',
  loginType: 'login_type',
  usernameCache: 'username_cache',
  refreshToken: 'refresh_token',
  accessToken: 'access_token',
  /** the last catalogue answers, for a start without the network */
  storedCatalogue: 'stored_catalogue',
  /** the list that told how to reach a card's actions, once per device */
  swipeHintShown: 'swipe_hint_shown',
} as const;

export const ALL_SETTING_KEYS: readonly string[] = [...new Set(Object.values(SpConstant))];

/** Values that must never be stored in the clear on a device. */
export const SECRET_SETTING_KEYS: readonly string[] = [SpConstant.accessToken, SpConstant.refreshToken];
