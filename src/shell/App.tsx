import { Provider } from '@ant-design/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainTabsScreen } from './screens/MainTabsScreen';
import { AppConfig } from '@/core/config';

const Stack = createNativeStackNavigator();

// The UI kit draws its icons with this font.
const FONTS = { antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') };

export default function App() {
  // Screens render at once; the kit's icons appear when the font has loaded.
  useFonts(FONTS);
  return (
    <SafeAreaProvider>
      <Provider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={AppConfig.root} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={AppConfig.root} component={MainTabsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
