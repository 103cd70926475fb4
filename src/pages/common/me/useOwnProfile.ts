import { useEffect } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { UserController } from '@/controller/UserController';
import { UserInfo } from '@/model/UserInfo';

/**
 * The logged-in user's own profile, for a screen that prefills from it: asked for once, quietly, when it is not
 * loaded yet; undefined until it is (a backend without it leaves the screen's fixed values).
 */
export function useOwnProfile(): UserInfo | undefined {
  const users = useController(() => new UserController());
  useEffect(() => {
    if (users.profileState !== 'loaded') runDetached('load the own profile', users.requestOwnProfile(true));
  }, [users]);
  return users.profileState === 'loaded' ? users.userInfo : undefined;
}
