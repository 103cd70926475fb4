import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FLogUtil } from '@/common/utils/FLogUtil';
import { Colors } from './colors';
import { FLoadFailed } from './FLoadStates';

/**
 * A page whose code is loaded when it is first shown, so that it does not weigh on the start.
 * Blank while its code is on the way; a code that could not be fetched offers a retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        // the next attempt fetches again
        loading = undefined;
        throw e;
      },
    ));

  return function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Page || failed) return;
      let live = true;
      loadOnce().then(
        (page) => live && setPage(() => page),
        (e: unknown) => {
          FLogUtil.getInstance().error('loading a page failed', e);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);
    if (Page) return <Page {...props} />;
    if (failed) return <FLoadFailed onRetry={() => setFailed(false)} />;
    return <View style={styles.blank} />;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
});
