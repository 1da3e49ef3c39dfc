import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { AppConfig } from '@/core/config';
import { MainTabBar } from '@/shell/components/MainTabBar';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { tabScreens } from '@/shell/routes/groups';
import { prefetchScreensWhenIdle } from '@/shell/routes/lazyScreen';
import { RouteBuilder } from '@/shell/routes/RouteBuilder';
import { MAIN_TAB_KEYS } from '@/shell/routes/tabs';
import type { MainTabsParamList } from '@/shell/routes/paramList';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The four tabs in tab order, each with the screen its key is registered with. */
export const MainTabs = new RouteBuilder().addRoutes(
  MAIN_TAB_KEYS.map((key) => ({ Key: key, getComponent: tabScreens[key] })),
);

const tabRouter = MainTabs.getRouter();

interface MainTabsScreenProps {
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void };
}

/** "pages/main": the four main areas under the app's own tab bar. */
export function MainTabsScreen({ navigation }: MainTabsScreenProps) {
  // Web builds load the other screens on demand; fetch them once the home tab has settled.
  useEffect(() => prefetchScreensWhenIdle(), []);
  return (
    <Tabs.Navigator
      initialRouteName={AppConfig.tabBar}
      // A tab is built the first time it is chosen and kept for the run.
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => (
        <ErrorBoundary name="tab-bar" compact>
          <MainTabBar {...props} screen={navigation} />
        </ErrorBoundary>
      )}
    >
      {tabRouter.map(({ name, getComponent }) => (
        <Tabs.Screen key={name} name={name as keyof MainTabsParamList} getComponent={getComponent} />
      ))}
    </Tabs.Navigator>
  );
}
