import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { rootRouter } from './routes/groups';
import { buildLinking } from './routes/linking';
import type { AppParamList } from './routes/paramList';
import { RootStack } from './routes/RootStack';

/**
 * Addresses open screens only in the web preview. On phones outside links
 * must not reach arbitrary screens with parameters of their choosing.
 */
const linking = Platform.OS === 'web' ? buildLinking(rootRouter.map((route) => route.name)) : undefined;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The route table: the stack of every screen, opening on the four tabs. */
export function RouteTable() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <RootStack />
    </NavigationContainer>
  );
}
