import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '@/core/config';

const Tabs = createBottomTabNavigator();

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const TABS = [
  { key: 'pages/home/index', text: '首页' },
  { key: 'pages/message/index', text: '消息' },
  { key: 'pages/shopping-bag/index', text: '购物袋' },
  { key: 'pages/my/index', text: '我的' },
] as const;

export function MainTabsScreen() {
  return (
    <Tabs.Navigator
      initialRouteName={AppConfig.tabBar}
      screenOptions={{ headerShown: false, tabBarActiveTintColor: '#231916', tabBarInactiveTintColor: '#898B8D' }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.key} name={tab.key} options={{ title: tab.text, tabBarIcon: () => null }}>
          {() => <Placeholder title={tab.text} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 16, color: '#231916' },
});
