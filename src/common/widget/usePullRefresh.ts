import { useCallback, useState } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';

export const REFRESH_FAILED = '刷新失败，请稍后重试';

/**
 * A list's pull to refresh (`refreshing` and `onRefresh` of its FlatList) and the same for a
 * button; `refresh` is given what to call when it failed and what is shown stays.
 */
export function usePullRefresh(what: string, refresh: (failed: () => void) => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    runDetached(what, async () => {
      try {
        await refresh(() => ToastUtil.error(REFRESH_FAILED));
      } finally {
        setRefreshing(false);
      }
    });
  }, [what, refresh]);
  return { refreshing, onRefresh };
}
