import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AccountParamList, AccountTabParamList } from '@/account/routes';
import type { CatalogueParamList, CatalogueTabParamList } from '@/catalogue/routes';
import type { CheckoutParamList, CheckoutTabParamList } from '@/checkout/routes';
import type { DealerParamList } from '@/dealer/routes';
import type { EnterpriseParamList } from '@/enterprise/routes';
import type { MarketingParamList } from '@/marketing/routes';
import type { OrdersParamList } from '@/orders/routes';
import type { ShellParamList } from '@/shell/routes';
import type { StockParamList } from '@/stock/routes';
import type { TeamParamList } from '@/team/routes';
import type { WalletParamList } from '@/wallet/routes';

/** Every key of the stack with its parameters. */
export type AppStackParamList = ShellParamList &
  CatalogueParamList &
  CheckoutParamList &
  OrdersParamList &
  WalletParamList &
  DealerParamList &
  StockParamList &
  TeamParamList &
  EnterpriseParamList &
  AccountParamList &
  MarketingParamList;

/** The four tabs of "pages/main". */
export type MainTabsParamList = CatalogueTabParamList & CheckoutTabParamList & AccountTabParamList;

/** Every key a screen may open: the stack's and the tabs'. */
export type AppParamList = AppStackParamList & MainTabsParamList;

export type RouteKey = keyof AppParamList;

/** The properties a stack screen receives. */
export type StackScreenProps<Key extends keyof AppStackParamList> = NativeStackScreenProps<AppParamList, Key>;

declare global {
  // Lets useNavigation() and navigation.navigate check keys and parameters app-wide.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
