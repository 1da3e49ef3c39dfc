/** "系统管理权限": the phone permissions the app asks for, whether each is granted now, and the way to change them. */
import { AppState, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { permissionState } from '@/core/bridges/permissionState';
import { authorize } from '@/core/permissions';
import { storage, type StorageKeyName } from '@/core/storage';
import type { PermissionRow } from '@/core/store';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { colors, fontSizes } from '@/ui/theme';
import { inCards, readStates } from '../permissionRules';
import { useAsyncEffect } from '../screenHooks';

const ARROW = require('../../../assets/images/right.png');

type Subscription = { remove(): void };

export const PermissionManagementScreen = createHooksPage<HooksPageProps>({
  title: '系统管理权限',
  bgColor: colors.backgroundLight,
  setUp: function usePermissionManagement(_props, { store }) {
    const refresh = async () => {
      try {
        store.changePermission(await readStates(store.permission, Platform.OS, permissionState));
      } catch {
        // The rows keep the states of the last reading.
      }
    };

    useAsyncEffect<Subscription>(
      async (cell) => {
        // Back from the system settings the states may have changed.
        cell.current = AppState.addEventListener('change', (next) => {
          if (next === 'active') void refresh();
        });
        await refresh();
      },
      (cell) => cell.current?.remove(),
      [],
    );

    const onRow = async (row: PermissionRow) => {
      if (Platform.OS !== 'android' || row.enable) return void permissionState.openAppSettings();
      try {
        // The refusal is seen before its answer is stored: what is stored is an earlier refusal, so only
        // the system settings can change it now.
        await authorize(row.permissionStr, () => {
          void storage.getItem(row.permissionStr as StorageKeyName).then((before) => {
            if (before) void permissionState.openAppSettings();
          });
        });
      } catch {
        return;
      }
      store.changePermission(
        store.permission.map((entry) =>
          entry.permissionStr === row.permissionStr ? { ...entry, enable: true } : entry,
        ),
      );
    };

    return (
      <View style={styles.body}>
        <Text style={styles.lead}>为了向您提供更好的用户体验，霁禾优品会在特定场景下向您申请以下手机系统权限</Text>
        {inCards(store.permission).map((card) => (
          <View key={card[0].permissionStr} style={styles.card}>
            {card.map((row, index) => (
              <TouchableOpacity
                key={row.permissionStr}
                // Named by all the row shows, its state last: what is heard is what is seen.
                accessibilityRole="button"
                style={[styles.row, index < card.length - 1 && styles.divided]}
                onPress={() => void onRow(row)}
              >
                <View style={styles.text}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={styles.grey}>{row.text}</Text>
                </View>
                <Text style={styles.state}>{row.enable ? '已开启' : '去开启'}</Text>
                <Image source={ARROW} style={styles.arrow} />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    );
  },
});

const styles = StyleSheet.create({
  body: { padding: 15 },
  lead: { fontSize: fontSizes.body13, color: colors.grey, lineHeight: 20, marginBottom: 10 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  text: { flex: 1, marginRight: 10 },
  label: { fontSize: fontSizes.body, color: colors.ink },
  grey: { marginTop: 4, fontSize: fontSizes.small, color: colors.grey, lineHeight: 17 },
  state: { fontSize: fontSizes.body13, color: colors.grey, marginRight: 6 },
  arrow: { width: 7, height: 12 },
});
