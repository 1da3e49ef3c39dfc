import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from './PageHeader';
import { colors } from './theme';

interface ComingScreenProps {
  route: { name: string; params?: object };
  navigation?: { goBack?: () => void };
}

function describe(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params)
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([name, value]) => `${name}: ${String(value)}`);
}

/** Stands in for every screen that is not built yet, showing the key it was opened under. */
export function ComingScreen({ route, navigation }: ComingScreenProps) {
  const lines = describe(route.params);
  return (
    <View style={styles.page}>
      <PageHeader title="敬请期待" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>该页面正在建设中</Text>
        <Text testID="coming-key" style={styles.key} selectable>
          {route.name}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/** The placeholder entry of a route key whose screen is not built yet. */
export const coming = () => ComingScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { padding: 20, alignItems: 'center' },
  note: { fontSize: 15, color: colors.grey, marginTop: 40, marginBottom: 12 },
  key: { fontSize: 14, color: colors.ink, textAlign: 'center' },
  param: { fontSize: 12, color: colors.grey, marginTop: 6 },
});
