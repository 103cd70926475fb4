/*
 * Shows two exception pages in a pager under a header. This component holds the selected index and
 * passes it to the pager, which reports changes back through onIndexChange, so the index has a
 * single owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FTabPager } from '@/common/widget/FTabPager';
import { AnomalyTabBar } from './anomaly/AnomalyTabBar';
import { ProductExceptionPage } from './anomaly/ProductExceptionPage';
import { TransportExceptionPage } from './anomaly/TransportExceptionPage';

/**
 * The order is tied to renderPage: index 0 gives the transport page and any other index the
 * product page, so a third title would need a branch of its own there.
 */
const TITLES = ['运输异常', '货品异常'] as const;

/** The salesman's anomaly tab: transport and goods anomalies behind two swipeable tabs. */
export function AnomalyManagementPage() {
  const [index, setIndex] = useState(0);
  // The empty dependency list keeps the same function across renders, so a change of index does
  // not hand the pager a new renderPage.
  const renderPage = useCallback(
    (page: number) => (page === 0 ? <TransportExceptionPage /> : <ProductExceptionPage />),
    [],
  );
  // the search has nothing to search yet
  const search = (
    <Pressable key="search" onPress={() => undefined} role="button" accessibilityLabel="搜索" hitSlop={8}>
      <MaterialIcons aria-hidden name="search" size={22} color={Colors.white} />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <FHeader title="异常管理" automaticBack={false} actions={[search]} />
      <FTabPager
        titles={TITLES}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        tabBar={AnomalyTabBar}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
