import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../common/navigation/routes';
import type { StartScreen } from '../main';
import { AppClosedPage } from './AppClosedPage';
import { AboutAppPage } from './common/AboutAppPage';
import { AboutCompanyPage } from './common/AboutCompanyPage';
import { DownloadPage } from './common/DownloadPage';
import { ForgotPasswordPage } from './common/ForgotPasswordPage';
import { LoginPage } from './common/LoginPage';
import { lazyPage } from './common/lazyPage';
import { PDFScreen } from './common/PDFScreen';
import { TaskDetailPage } from './common/TaskDetailPage';
import { TaskPage } from './common/TaskPage';
import { PrivacyPage } from './PrivacyPage';
import { lazyScreen } from './lazyScreen';
import { GoodsDetailPage } from './salesman/GoodsDetailPage';
import { GoodsPage } from './salesman/GoodsPage';
import { SalesHomePage } from './salesman/SalesHomePage';
import { ShopCartPage } from './salesman/ShopCartPage';
import { SalespersonClientAddPage } from './salesperson/SalespersonClientAddPage';
import { SalespersonClientEditPage } from './salesperson/SalespersonClientEditPage';
import { SalespersonClientSearchPage } from './salesperson/SalespersonClientSearchPage';
import { SalespersonHomePage } from './salesperson/SalespersonHomePage';
import { StoreGoodDetailPage } from './store/StoreGoodDetailPage';
import { StoreHomePage } from './store/StoreHomePage';
import { StoreOrderConfirmPage } from './store/StoreOrderConfirmPage';
import { UpdateDialogPage } from './update/UpdateDialogPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const OrderDetailPage = lazyPage(() => import('./orderPages').then((m) => m.OrderDetailPage));

const orderScreens = () => import('./salesman/orderScreens');
const OrderCreatePage = lazyScreen(() => orderScreens().then((m) => m.OrderCreatePage));
const OrderRetailPage = lazyScreen(() => orderScreens().then((m) => m.OrderRetailPage));
const AddressAddPage = lazyScreen(() => orderScreens().then((m) => m.AddressAddPage));
const ClientManagementPage = lazyScreen(() => orderScreens().then((m) => m.ClientManagementPage));
const ClientAddPage = lazyScreen(() => orderScreens().then((m) => m.ClientAddPage));
const ClientEditPage = lazyScreen(() => orderScreens().then((m) => m.ClientEditPage));
const ClientSearchPage = lazyScreen(() => orderScreens().then((m) => m.ClientSearchPage));
const ScannerPage = lazyScreen(() => orderScreens().then((m) => m.ScannerPage));

// the iOS look on every platform: screens slide in from the right
const SCREEN_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

export function RootStack({ startScreen }: { startScreen: StartScreen }) {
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
        options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}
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
