/*
 * Shows the success message with a countdown and then replaces itself by the transfer list. An
 * interval started on mount lowers `left` and copies it into state, which redraws the hint. The
 * list is reached either by the interval running out or by the back icon, and both call `stop`
 * first so that only one of them navigates.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { TRANSFER_LIST_ROUTE } from '../cargoRules';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/transfer-success/key'>>;

const SUCCESS = require('../../../assets/images/success.png');

export const COUNTDOWN_FROM = 5;
export const COUNTDOWN_STEP_MS = 1000;

/** After a transfer is submitted: a 5-second countdown, then the list; leaving earlier stops it. */
export const TransferSuccessScreen = createHooksPage<Props>({
  title: '转移成功',
  bgColor: colors.backgroundLight,
  setUp: function useTransferSuccess(props) {
    const route = useRouteNavigation(props);
    const [state, dispatch] = useKeyedState({ count: COUNTDOWN_FROM });
    // The interval's callback is created once and would see `state.count` as 5 for good; the ref
    // gives it the current number.
    const left = useRef(COUNTDOWN_FROM);
    const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

    // Can be called repeatedly, as `clearInterval` ignores undefined.
    const stop = useCallback(() => {
      clearInterval(timer.current);
      timer.current = undefined;
    }, []);

    useEffect(() => {
      timer.current = setInterval(() => {
        // Tested before lowering, so 0 stays on screen for a full second: ticks one to five show 4
        // to 0, the sixth opens the list.
        if (left.current === 0) {
          // The list opens once: the timer is gone before it does.
          stop();
          route.replace(TRANSFER_LIST_ROUTE);
          return;
        }
        left.current -= 1;
        dispatch({ type: 'count', payload: left.current });
      }, COUNTDOWN_STEP_MS);
      // Unmounting in any other way also ends the countdown, so it cannot navigate from a screen
      // that is gone.
      return stop;
      // The countdown runs once, from the opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const onBack = () => {
      // Without this, a tick could replace the route a second time.
      stop();
      route.replace(TRANSFER_LIST_ROUTE);
    };

    return {
      renderHeader: <PageHeader {...props} title="转移成功" iconCallback={onBack} />,
      renderContent: (
        <View style={styles.box}>
          <View style={styles.line}>
            <Image source={SUCCESS} style={styles.tick} />
            <Text style={styles.title}>转移成功</Text>
          </View>
          <Text style={styles.hint}>{state.count} 秒后，进入货权转移页面列表</Text>
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  box: { marginTop: 80, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 24, height: 24, marginRight: spacing.s },
  title: { fontSize: fontSizes.large, color: colors.ink },
  hint: { marginTop: spacing.m, fontSize: fontSizes.small, color: colors.grey, textAlign: 'center' },
});
