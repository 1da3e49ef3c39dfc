/*
 * Turns rootRouter into the stack's screens, handing the navigator getters instead of components
 * so that a screen's code loads when it is first opened. The initial route comes from the config,
 * not from the table's order.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootRouter } from './groups';
import { appStackRouter } from './navigationRules';
import type { AppStackParamList } from './paramList';
import { AppConfig } from '@/core/config';

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time and remount every screen.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** The app's one stack of screens; every screen draws its own header. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={AppConfig.root}
      screenOptions={{ headerShown: false, gestureDirection: 'vertical' }}
      UNSTABLE_router={appStackRouter as never}
    >
      {rootRouter.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name as keyof AppStackParamList} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
