import Provider from '@ant-design/react-native/lib/provider';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteTable, startUp } from './appBody';
import { installDemoJunk } from './demoJunk';
import { FirstStartGuide } from './guide/FirstStartGuide';
import { StoreProvider } from './StoreContext';
import { width } from '@/core/layout';
import { appStore } from '@/core/store';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { colors } from '@/ui/theme';

// The preview's junk switch is read before the navigator rewrites the address.
installDemoJunk();

// The guide (first run only), then the start-up video, then the route table.
const StartScreens = FirstStartGuide(RouteTable);

/**
 * The root: restores the store, starts push, watches the return to the
 * foreground, and draws the guide, the video and the route table.
 */
export function AppRoot() {
  // Started before the first drawing; nothing waits for these steps.
  const [stop] = useState(() => startUp(appStore));
  useEffect(() => stop, [stop]);
  return (
    <SafeAreaProvider>
      <Provider>
        <View style={styles.frame}>
          <StoreProvider store={appStore}>
            {/* The last boundary: screens and the tab bar keep their own. */}
            <ErrorBoundary name="root">
              <StartScreens />
            </ErrorBoundary>
          </StoreProvider>
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  frame: { width, height: '99.9%', backgroundColor: colors.white },
});
