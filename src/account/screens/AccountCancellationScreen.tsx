/** "注销账号": what a cancellation erases, the agreement to the notice, and the way on to the pending items or the verification. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { queryUserCancel } from '@/core/api/endpoints/closure';
import { toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { oneAtATime } from '@/core/timing';
import { Checkbox } from '@/ui/Checkbox';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import {
  type CancellationBlockers,
  continueStep,
  DELETION_ITEMS,
  readBlockers,
  TICK_FIRST_TEXT,
} from '../cancellationRules';
import { cancellationStyles } from '../CancellationStyles';
import { WarningPicture } from '../components/cancellationPictures';
import { textOf as text } from '@/core/read';

const ROUTES = [
  'hooksPage/pages/account-cancellation/pending-list/index',
  'hooksPage/pages/account-cancellation/cancellation-msg/index',
  'hooksPage/pages/account-cancellation/information-txt/index',
] as const;
/**
 * Unpacked by position, so the order of the tuple above must match these names.
 */
const [PENDING, VERIFY, NOTICE] = ROUTES;

export const AccountCancellationScreen = createHooksPage<HooksPageProps>({
  title: '注销账号',
  bgColor: colors.backgroundLight,
  // Serves as the hook body of the page and returns the content and the footer as separate parts.
  // The refs exist for onContinue, which is created once and would otherwise see only the values
  // of the first render.
  setUp: function useAccountCancellation(props, { store }) {
    const [state, dispatch] = useKeyedState({
      list: DELETION_ITEMS,
      dataList: {} as CancellationBlockers,
      check: false,
      userInfo: store.userInfo ?? {},
    });
    const [waiting, setWaiting] = useState(false);
    const { navigate } = useRouteNavigation(props, ROUTES);
    // Turns false on unmount and is looked at after a wait, before state is set or a route is
    // opened.
    const live = useRef(true);
    // Undefined until an answer has come: "继续注销" never decides on the empty record of the first paint.
    const answered = useRef<CancellationBlockers | undefined>(undefined);
    // The latest request, kept so that a press during it can join it instead of sending a second
    // one.
    const loading = useRef<Promise<CancellationBlockers | undefined> | undefined>(undefined);
    const checked = useRef(false);
    // Rewritten at each render, so onContinue reads the tick as it is now.
    checked.current = state.check;

    useEffect(
      () => () => {
        live.current = false;
      },
      [],
    );

    // Sends the query and resolves to the blockers. A failed request resolves to undefined instead
    // of rejecting, and leaves the answered record alone, so an earlier answer can still decide
    // the next press.
    const load = useCallback((): Promise<CancellationBlockers | undefined> => {
      const request = queryUserCancel().then(
        (answer) => {
          const blockers = readBlockers(answer);
          answered.current = blockers;
          // Only the state update depends on the screen being mounted; the ref above can be
          // written at any time.
          if (live.current) dispatch({ type: 'dataList', payload: blockers });
          return blockers;
        },
        // Reported by the request layer; the last record stays.
        () => undefined,
      );
      loading.current = request;
      return request;
    }, [dispatch]);

    // Runs on the opening and on each return, as the member may have dealt with an item in
    // between.
    useEveryShowing(props.navigation, () => void load());

    // Created once through the state initialiser, because oneAtATime has to remember a run across
    // renders. A new wrapper per render would let a second tap through while the first still
    // waits.
    const [onContinue] = useState(() =>
      oneAtATime(async () => {
        // Ticked with { sellRightsOrders: 0 } this gives 'pending'; ticked with {} it leads to the
        // verification; ticked without any answer yet it gives 'wait'.
        let step = continueStep(checked.current, answered.current);
        if (step === 'wait') {
          setWaiting(true);
          // The load under way, or a new one when that failed.
          const blockers = (await loading.current) ?? (await load());
          // Comes before the check for a missing record, so the button does not stay busy when
          // both the joined and the new request failed.
          if (live.current) setWaiting(false);
          // Without a record there is no decision: the press ends here and the member can try
          // again. A screen that has gone opens nothing.
          if (!blockers || !live.current) return;
          // The tick is read a second time, since the box can be cleared during the wait; the
          // press then ends in the toast.
          step = continueStep(checked.current, blockers);
        }
        if (step === 'tick') return void toast(TICK_FIRST_TEXT);
        // Everything but 'pending' opens the verification, so a further step value would need its
        // own branch before this line.
        navigate(step === 'pending' ? PENDING : VERIFY);
      }),
    );

    // 13912345678 shows as 139****5678.
    const phone = transformMobile(text(state.userInfo.mobile));

    return {
      renderContent: (
        <View style={styles.body}>
          <View style={styles.top}>
            <WarningPicture />
            <Text style={styles.lead}>{`将${phone}的账号注销`}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.cardLead}>注销后，您在App/小程序留存的信息将被清空且无法找回，具体包括：</Text>
            {state.list.map((item) => (
              <View key={item.heading} style={styles.item}>
                <View style={styles.dot} />
                <View style={styles.itemText}>
                  <Text style={styles.itemHeading}>{item.heading}</Text>
                  <Text style={styles.itemDetail}>{item.detail}</Text>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.card}>
            <Text style={styles.cardLead}>
              请确保所有交易已完结且无纠纷，账号删除后的历史交易可能产生的资金退回权益等将视作自动放弃。
            </Text>
          </View>
        </View>
      ),
      renderFooter: (
        <View style={styles.footer}>
          <ThemedButton busy={waiting} callback={() => void onContinue()}>
            继续注销
          </ThemedButton>
          <View style={styles.agree}>
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityLabel="我已仔细阅读并同意"
              accessibilityState={{ checked: state.check }}
              hitSlop={8}
              onPress={() => dispatch({ type: 'check', payload: !state.check })}
              style={styles.tick}
            >
              <Checkbox checked={state.check} accessible={false} />
              <Text style={styles.agreeText}>我已仔细阅读并同意</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="link" onPress={() => navigate(NOTICE)}>
              <Text style={styles.link}>《霁禾优品账户注销须知》</Text>
            </TouchableOpacity>
          </View>
        </View>
      ),
    };
  },
});

/**
 * The shared styles are spread first, so a key defined below replaces a shared one of the same
 * name. The body, top and lead styles used above come from the shared set.
 */
const styles = StyleSheet.create({
  ...cancellationStyles,
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    padding: spacing.page,
    marginBottom: spacing.m,
  },
  cardLead: { fontSize: fontSizes.body, color: colors.ink, lineHeight: 21 },
  item: { flexDirection: 'row', marginTop: spacing.m },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.pink, marginTop: 7, marginRight: spacing.s },
  itemText: { flex: 1 },
  itemHeading: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  itemDetail: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey, lineHeight: 18 },
  footer: {
    paddingHorizontal: spacing.page,
    paddingTop: spacing.m,
    paddingBottom: spacing.l,
    backgroundColor: colors.white,
  },
  agree: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.m },
  tick: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.grey },
  link: { fontSize: fontSizes.small, color: colors.pink },
});
