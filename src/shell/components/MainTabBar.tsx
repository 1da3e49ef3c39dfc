import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { count } from '@/core/api/endpoints/cart';
import { messageNumber } from '@/core/api/endpoints/messages';
import { getConfig } from '@/core/api/endpoints/trade-settings';
import { Push } from '@/core/bridges/push';
import { emitter } from '@/core/emitter';
import { BridgeMessageType, LoginEntryType } from '@/core/enums';
import { isSet, storage, StorageKey } from '@/core/storage';
import { appStore, onSignOut } from '@/core/store';
import { badgeText, CountBadge } from '@/ui/CountBadge';
import { preloadImages } from '@/ui/preloadImages';
import type { RouteTarget } from '@/ui/hooks';
import type { MainTabKey } from '@/shell/routes/tabs';
import { TabBarStyles as styles } from './TabBarStyles';
import { accountKeys } from '@/account/routes';
import { catalogueKeys } from '@/catalogue/routes';
import { checkoutKeys } from '@/checkout/routes';

interface TabItem {
  key: MainTabKey;
  text: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  badge?: 'message' | 'bag';
}

const ITEMS: readonly TabItem[] = [
  {
    key: catalogueKeys.home,
    text: '首页',
    icon: require('../../../assets/tabs/tab-home.png'),
    activeIcon: require('../../../assets/tabs/tab-home-active.png'),
  },
  {
    key: accountKeys.messageCenter,
    text: '消息',
    icon: require('../../../assets/tabs/tab-message.png'),
    activeIcon: require('../../../assets/tabs/tab-message-active.png'),
    badge: 'message',
  },
  {
    key: checkoutKeys.shoppingBagTab,
    text: '购物袋',
    icon: require('../../../assets/tabs/tab-bag.png'),
    activeIcon: require('../../../assets/tabs/tab-bag-active.png'),
    badge: 'bag',
  },
  {
    key: accountKeys.myTab,
    text: '我的',
    icon: require('../../../assets/tabs/tab-my.png'),
    activeIcon: require('../../../assets/tabs/tab-my-active.png'),
  },
];

const MESSAGE_TAB = accountKeys.messageCenter;
const NO_COUNTS = { message: 0, bag: 0 };

/** The app icon shows the unread count; its own failures are not reported. */
function setAppBadge(count: number): void {
  try {
    Push.setBadge({ badge: count, appBadge: count });
  } catch {
    // nothing to tell the member
  }
}

/**
 * Fetches both icons of every tab while the intro plays: the bar then draws its icons as soon as it shows, and
 * a tab's selected icon the first time it is chosen.
 */
export function preloadTabIcons(): void {
  preloadImages(ITEMS.flatMap((item) => [item.icon, item.activeIcon]));
}

/** The unread sum over every kind the server reports; anything that is not a count adds nothing. */
export function unreadSum(counts: unknown): number {
  if (!counts || typeof counts !== 'object') return 0;
  let sum = 0;
  for (const value of Object.values(counts as Record<string, unknown>)) {
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (Number.isFinite(number) && number > 0) sum += number;
  }
  return sum;
}

/** The stack screen "pages/main": its focus runs the refresh. */
interface ScreenNavigation {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface MainTabBarProps extends BottomTabBarProps {
  /** The navigation of the four-tab screen itself. */
  screen?: ScreenNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's own tab bar: badges for unread messages and the shopping bag, the
 * app icon badge, fresh service contacts, tab switches asked for by other
 * screens, and the sign-in gate of 消息.
 */
export function MainTabBar({ state, navigation, descriptors, screen, style }: MainTabBarProps) {
  const [counts, setCounts] = useState(NO_COUNTS);
  // Requests from other screens switch tabs through the navigation of the latest drawing.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const updateCounts = async () => {
      // A guest has no messages and no bag of their own to count.
      if (!appStore.token) return setCounts(NO_COUNTS);
      const clears = appStore.memberClears;
      try {
        const [unread, bag] = await Promise.all([messageNumber(), count()]);
        // Counts asked for before a sign-out are the previous member's.
        if (appStore.memberClears !== clears) return;
        const sum = unreadSum(unread);
        setAppBadge(sum);
        const bagCount = Number(bag);
        setCounts({ message: sum, bag: Number.isFinite(bagCount) ? bagCount : 0 });
      } catch {
        // The request layer has handled it; the badges keep their last values.
      }
    };

    const loadContacts = async () => {
      try {
        const config = await getConfig();
        appStore.changeServiceTel(config?.mobile ?? '');
        appStore.changeWxService((config?.frSettingWxes ?? []).map(({ wxCode, wxName }) => ({ wxCode, wxName })));
      } catch {
        // The contacts stay as they were.
      }
    };

    const refresh = async () => {
      const token = await storage.getItem(StorageKey.token);
      if (isSet(token) && !appStore.token) appStore.changeToken(token);
      void updateCounts();
      void loadContacts();
    };

    const onTab = (key: unknown) => {
      if (typeof key === 'string') openTab(navigationRef.current, key);
    };

    // The member's counts go with the member, on the app icon too.
    const stopSignOut = onSignOut(() => {
      setCounts(NO_COUNTS);
      setAppBadge(0);
    });
    const stopFocus = screen?.addListener?.('focus', () => void refresh());
    const stopCount = emitter.on(BridgeMessageType.messageCount, () => void refresh());
    const stopTab = emitter.on(BridgeMessageType.changeTabBar, onTab);
    return () => {
      stopSignOut();
      stopFocus?.();
      stopCount();
      stopTab();
    };
  }, [screen]);

  const current = state.routes[state.index]?.name;
  const navigatorStyle = descriptors[state.routes[state.index]?.key]?.options.tabBarStyle;
  return (
    <Animated.View style={[styles.tabBar_container, navigatorStyle, style]} accessibilityRole="tablist">
      {ITEMS.map((item) => {
        const focused = item.key === current;
        const shown = item.badge ? counts[item.badge] : 0;
        const unread = badgeText(shown);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            // Read as drawn: the name, then the badge's count.
            accessibilityLabel={unread ? `${item.text}，${unread}${item.badge === 'bag' ? '件' : '条未读'}` : item.text}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`tab-${item.key}`}
            style={styles.tabBar_item}
            onPress={() => openTab(navigation, item.key)}
          >
            <Image source={focused ? item.activeIcon : item.icon} style={styles.tabBar_icon} />
            <Text style={[styles.tabBar_text, focused && styles.tabBar_text_active]}>{item.text}</Text>
            {item.badge ? <CountBadge count={shown} /> : null}
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/** A tap on a tab, or a request to select one: 消息 needs a member; other keys open as any key does. */
function openTab(navigation: BottomTabBarProps['navigation'], key: string): void {
  if (key === MESSAGE_TAB && !appStore.token) {
    const login: RouteTarget<'pages/login/index'> = {
      key: 'pages/login/index',
      params: { type: LoginEntryType.ChangeUser },
    };
    navigation.navigate(login.key, login.params);
    return;
  }
  navigation.navigate(key);
}
