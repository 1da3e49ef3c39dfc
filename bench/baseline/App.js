/*
 * Draws a bottom tab bar over a list of bundled rows, with no requests of its own; the bench loads
 * it beside the app and times both.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import rows from './rows.json';

const Tabs = createBottomTabNavigator();

/**
 * bench/run.js waits for `row-1` as this app's first screen: without that testID the measure times
 * out.
 */
function ListScreen() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View testID={`row-${item.id}`} style={styles.row}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.price}>{item.price}</Text>
        </View>
      )}
    />
  );
}

function OtherScreen() {
  return <View style={styles.fill} />;
}

/**
 * The list's tab comes first, so it opens at start; the other mounts when first visited.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="列表" component={ListScreen} />
          <Tabs.Screen name="其他" component={OtherScreen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * A row's 64 includes its border: ten rows take 640.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 64, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#eee' },
  title: { fontSize: 15, color: '#333' },
  price: { fontSize: 13, color: '#c00', marginTop: 4 },
});
