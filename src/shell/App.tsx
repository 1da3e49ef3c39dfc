import { Provider } from '@ant-design/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootRouter } from './routes/groups';
import { buildLinking } from './routes/linking';
import type { AppParamList } from './routes/paramList';
import { RootStack } from './routes/RootStack';

// The UI kit draws its icons with this font.
const FONTS = { antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') };

/**
 * Addresses open screens only in the web preview. On phones outside links
 * must not reach arbitrary screens with parameters of their choosing.
 */
const linking = Platform.OS === 'web' ? buildLinking(rootRouter.map((route) => route.name)) : undefined;

export const navigationRef = createNavigationContainerRef<AppParamList>();

export default function App() {
  // Screens render at once; the kit's icons appear when the font has loaded.
  useFonts(FONTS);
  return (
    <SafeAreaProvider>
      <Provider>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
