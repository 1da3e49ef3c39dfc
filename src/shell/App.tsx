import Provider from '@ant-design/react-native/lib/provider';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FirstStartGuide } from './guide/FirstStartGuide';
import { RouteTable } from './RouteTable';
import { startUp } from './startup';
import { StoreProvider } from './StoreContext';
import { width } from '@/core/layout';
import { appStore } from '@/core/store';

export { navigationRef, RouteTable } from './RouteTable';

// The UI kit draws its icons with this font.
const FONTS = { antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') };

// The guide (first run only), then the start-up video, then the route table.
const StartScreens = FirstStartGuide(RouteTable);

/**
 * The root: restores the store, starts push, watches the return to the
 * foreground, and draws the guide, the video and the route table.
 */
export function AppRoot() {
  // Screens render at once; the kit's icons appear when the font has loaded.
  useFonts(FONTS);
  // Started before the first drawing; nothing waits for these steps.
  const [stop] = useState(() => startUp(appStore));
  useEffect(() => stop, [stop]);
  return (
    <SafeAreaProvider>
      <Provider>
        <View style={styles.frame}>
          <StoreProvider store={appStore}>
            <StartScreens />
          </StoreProvider>
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  frame: { width, height: '99.9%', backgroundColor: '#ffffff' },
});
