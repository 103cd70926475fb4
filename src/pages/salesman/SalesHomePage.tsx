import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '../../common/navigation/Navigator';
import { Colors } from '../../common/widget/colors';
import { useController } from '../../controller/base/useController';
import { LoginController } from '../../controller/LoginController';
import { HomeItem } from '../common/home/BarItem';
import { MeManagementPage } from '../common/MeManagementPage';
import { AnomalyManagementPage } from './AnomalyManagementPage';
import { OrdersHint, PaymentsHint } from './home/PlaceholderPage';
import { SalesBottomBar } from './home/SalesBottomBar';

const ITEMS: HomeItem[] = [
  { label: '订单', icon: 'library-books', page: OrdersHint },
  { label: '回款', icon: 'monetization-on', page: PaymentsHint },
  { label: '异常', icon: 'feedback', page: AnomalyManagementPage },
  { label: '我的', icon: 'person-pin-circle', page: MeManagementPage },
];

export function SalesHomePage() {
  useController(() => new LoginController());
  const [index, setIndex] = useState(0);
  const Page = ITEMS[index].page;
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <Page key={index} />
      </View>
      <SalesBottomBar items={ITEMS} selected={index} onSelect={setIndex} onOrder={() => Navigator.push('GoodsPage')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.lightBlue },
  body: { flex: 1, backgroundColor: Colors.white },
});
