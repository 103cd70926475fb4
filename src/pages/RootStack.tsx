import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { afterFirstScreen } from '@/common/navigation/afterFirstScreen';
import type { RootStackParamList } from '@/common/navigation/routes';
import type { StartScreen } from '@/common/navigation/StartScreen';
import { AppClosedPage } from './AppClosedPage';
import { LoginPage } from './common/LoginPage';
import {
  AboutAppPage,
  AboutCompanyPage,
  AddressAddPage,
  ClientAddPage,
  ClientEditPage,
  ClientManagementPage,
  ClientSearchPage,
  DownloadPage,
  ForgotPasswordPage,
  GoodsDetailPage,
  GoodsPage,
  OrderCreatePage,
  OrderDetailPage,
  OrderRetailPage,
  PDFScreen,
  preloadDeferredScreens,
  SalesHomePage,
  SalespersonClientAddPage,
  SalespersonClientEditPage,
  SalespersonClientSearchPage,
  SalespersonHomePage,
  ScannerPage,
  ShopCartPage,
  StoreGoodDetailPage,
  StoreHomePage,
  StoreOrderConfirmPage,
  TaskDetailPage,
  TaskPage,
  UpdateDialogPage,
} from './deferredScreens';
import { PrivacyPage } from './PrivacyPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

// the iOS look on every platform: screens slide in from the right
const SCREEN_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

export function RootStack({ startScreen }: { startScreen: StartScreen }) {
  useEffect(() => afterFirstScreen(preloadDeferredScreens), []);
  return (
    <Stack.Navigator initialRouteName={startScreen} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="PrivacyPage" component={PrivacyPage} />
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="PDFScreen" component={PDFScreen} />
      <Stack.Screen name="AppClosedPage" component={AppClosedPage} options={{ gestureEnabled: false }} />
      <Stack.Screen name="SalesHomePage" component={SalesHomePage} />
      <Stack.Screen name="StoreHomePage" component={StoreHomePage} />
      <Stack.Screen name="SalespersonHomePage" component={SalespersonHomePage} />
      <Stack.Screen name="GoodsPage" component={GoodsPage} />
      <Stack.Screen name="GoodsDetailPage" component={GoodsDetailPage} />
      <Stack.Screen name="ShopCartPage" component={ShopCartPage} />
      <Stack.Screen name="StoreGoodDetailPage" component={StoreGoodDetailPage} />
      <Stack.Screen name="OrderDetailPage" component={OrderDetailPage} />
      <Stack.Screen name="StoreOrderConfirmPage" component={StoreOrderConfirmPage} />
      <Stack.Screen
        name="UpdateDialog"
        component={UpdateDialogPage}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          gestureEnabled: false,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="DownloadPage" component={DownloadPage} options={{ gestureEnabled: false }} />
      {/* the order forms leave only through their own back arrow, which asks first */}
      <Stack.Screen name="OrderCreatePage" component={OrderCreatePage} options={{ gestureEnabled: false }} />
      <Stack.Screen name="OrderRetailPage" component={OrderRetailPage} options={{ gestureEnabled: false }} />
      <Stack.Screen name="AddressAddPage" component={AddressAddPage} />
      <Stack.Screen name="ClientManagementPage" component={ClientManagementPage} />
      <Stack.Screen name="ClientAddPage" component={ClientAddPage} />
      <Stack.Screen name="ClientEditPage" component={ClientEditPage} />
      <Stack.Screen name="ClientSearchPage" component={ClientSearchPage} />
      <Stack.Screen name="ScannerPage" component={ScannerPage} />
      <Stack.Screen name="ForgotPasswordPage" component={ForgotPasswordPage} />
      <Stack.Screen name="AboutAppPage" component={AboutAppPage} />
      <Stack.Screen name="AboutCompanyPage" component={AboutCompanyPage} />
      <Stack.Screen name="TaskPage" component={TaskPage} />
      <Stack.Screen name="TaskDetailPage" component={TaskDetailPage} />
      <Stack.Screen name="SalespersonClientAddPage" component={SalespersonClientAddPage} />
      <Stack.Screen name="SalespersonClientEditPage" component={SalespersonClientEditPage} />
      <Stack.Screen name="SalespersonClientSearchPage" component={SalespersonClientSearchPage} />
    </Stack.Navigator>
  );
}
