import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainTabsScreen } from './screens/MainTabsScreen';
import { AppConfig } from '@/core/config';

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppConfig.root} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppConfig.root} component={MainTabsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
