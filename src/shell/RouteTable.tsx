import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { whenHomeSettled } from '@/core/laterLoads';
import { holdPrefetch, prefetchScreensNamed } from './routes/lazyScreen';
import { rootRouter } from './routes/groups';
import { buildLinking } from './routes/linking';
import type { AppParamList } from './routes/paramList';
import { RootStack } from './routes/RootStack';
import { accountKeys } from '@/account/routes';
import { catalogueKeys } from '@/catalogue/routes';
import { checkoutKeys } from '@/checkout/routes';
import { ordersKeys } from '@/orders/routes';
import { walletKeys } from '@/wallet/routes';

/**
 * Addresses open screens only in the web preview. On phones outside links
 * must not reach arbitrary screens with parameters of their choosing.
 */
const linking = Platform.OS === 'web' ? buildLinking(rootRouter.map((route) => route.name)) : undefined;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The screens a member opens next from a screen: the web build fetches their code first, once it shows. */
export const NEXT_SCREENS: Readonly<Record<string, readonly string[]>> = {
  [catalogueKeys.home]: [catalogueKeys.commodityDetail],
  [checkoutKeys.shoppingBagTab]: [checkoutKeys.confirmOrder],
  [accountKeys.myTab]: [walletKeys.wallet],
  [ordersKeys.orderList]: [ordersKeys.orderDetail],
  [walletKeys.wallet]: [walletKeys.recharge],
};

/** After the home tab's goods, so its own calls and pictures come first. Phones load no chunks: nothing runs. */
function prefetchNext(): void {
  if (Platform.OS !== 'web') return;
  holdPrefetch();
  const next = NEXT_SCREENS[navigationRef.getCurrentRoute()?.name ?? ''];
  if (next) whenHomeSettled(() => void prefetchScreensNamed(next));
}

/** The route table: the stack of every screen, opening on the four tabs. */
export function RouteTable() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={prefetchNext} onStateChange={prefetchNext}>
      <RootStack />
    </NavigationContainer>
  );
}
