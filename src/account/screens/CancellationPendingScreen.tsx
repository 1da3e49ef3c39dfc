/** "待处理事项": each item that still blocks the cancellation, with the way to settle it. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { queryUserCancel } from '@/core/api/endpoints/closure';
import { untyingIOS, untyingWX } from '@/core/api/endpoints/trade-settings';
import { upgradeType } from '@/core/api/endpoints/upgrade';
import { confirm, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import {
  BANK_FIRST_TEXT,
  bankAsksFirst,
  type CancellationBlockers,
  isBlocked,
  type PendingAction,
  pendingRows,
  readBlockers,
  UNBINDING,
  upgradeTarget,
} from '../cancellationRules';
import { cancellationStyles } from '../CancellationStyles';
import { PendingPicture } from '../components/cancellationPictures';
import { textOf as text } from '@/core/read';
import { walletKeys } from '@/wallet/routes';

const START = 'hooksPage/pages/account-cancellation/cancellation/index';

export const CancellationPendingScreen = createHooksPage<HooksPageProps>({
  title: '待处理事项',
  bgColor: colors.backgroundLight,
  setUp: function useCancellationPending(props, { store }) {
    const [state, dispatch] = useKeyedState({ dataList: {} as CancellationBlockers });
    const { navigate, replace } = useRouteNavigation(props);
    const live = useRef(true);
    const latest = useRef<CancellationBlockers>({});
    latest.current = state.dataList;

    useEffect(
      () => () => {
        live.current = false;
      },
      [],
    );

    /** Reads the blockers; once nothing blocks, a new start screen takes this one's place. */
    const reload = useCallback(async (): Promise<boolean> => {
      let answer: unknown;
      try {
        answer = await queryUserCancel();
      } catch {
        return false; // the request layer has said why; the last list stays
      }
      if (!live.current) return true;
      const blockers = readBlockers(answer);
      dispatch({ type: 'dataList', payload: blockers });
      if (!isBlocked(blockers)) replace(START);
      return true;
    }, [dispatch, replace]);

    useEveryShowing(props.navigation, () => void reload());

    const [unbind] = useState(() =>
      oneAtATime(async (identity: 'wechat' | 'apple') => {
        const { text: question, done } = UNBINDING[identity];
        try {
          await confirm(question, '', '解绑', '取消');
          await (identity === 'wechat' ? untyingWX() : untyingIOS());
        } catch {
          return;
        }
        await reload();
        void toast(done);
      }),
    );

    const [openUpgrade] = useState(() =>
      oneAtATime(async () => {
        let answer: unknown;
        try {
          answer = await upgradeType();
        } catch {
          return;
        }
        if (live.current) navigate(upgradeTarget(answer));
      }),
    );

    const onAction = async (action: PendingAction) => {
      switch (action.kind) {
        case 'open':
          return navigate(action.key, action.params);
        case 'upgrade':
          return void openUpgrade();
        case 'bank':
          if (bankAsksFirst(latest.current)) {
            try {
              await confirm(BANK_FIRST_TEXT, '温馨提醒', '去解绑', '取消');
            } catch {
              return;
            }
          }
          return navigate(walletKeys.bankList);
        case 'unbind':
          return void unbind(action.identity);
      }
    };

    const rows = pendingRows(state.dataList, text(store.userInfo?.levelName));

    return (
      <View style={styles.body}>
        <View style={styles.top}>
          <PendingPicture />
          <Text style={styles.lead}>请处理以下事项再注销</Text>
        </View>
        <View style={styles.card}>
          {rows.map((row) => (
            <View key={row.key} style={[styles.row, row.divider && styles.divider]} testID={`pending-${row.key}`}>
              <View style={styles.rowText}>
                <Text style={styles.heading}>{row.heading}</Text>
                <Text style={styles.description}>{row.description}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${row.heading} ${row.button}`}
                style={styles.button}
                onPress={() => void onAction(row.action)}
              >
                <Text style={styles.buttonText}>{row.button}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </View>
    );
  },
});

const styles = StyleSheet.create({
  ...cancellationStyles,
  card: { backgroundColor: colors.white, borderRadius: radii.card, paddingHorizontal: spacing.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.page },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  rowText: { flex: 1, marginRight: spacing.m },
  heading: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  description: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey, lineHeight: 17 },
  button: {
    paddingHorizontal: spacing.m,
    height: 26,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.pink,
  },
  buttonText: { fontSize: fontSizes.small, color: colors.pink },
});
