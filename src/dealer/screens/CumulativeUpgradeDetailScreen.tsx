/*
 * Shows one level's conditions and the state of its opening, and offers the buttons that carry the
 * opening forward. A load on each showing fills one state object; from it the rules derive the
 * conditions, the status text and the buttons, whose taps all run through `act`. Starting an
 * opening sends the application, reads the opening back and then follows the new status to the
 * next page or into the poll. Loads are numbered so that a late one is dropped, and the refs for
 * liveness and for the poll keep answers from touching a closed screen. Level 2 needs no request,
 * and the gift-set level has its own start call and no figures.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { HomeAddressForm } from '@/account/components/HomeAddressForm';
import { manageGift } from '@/core/api/endpoints/profile';
import {
  aceilmtuuv,
  chooseLevel,
  cumulativeCheck,
  getUpgradeInfo,
  upgradeCancel,
  upgradeDetail,
} from '@/core/api/endpoints/upgrade';
import { refusalCode } from '@/core/api/answers';
import { confirm, toast } from '@/core/feedback';
import { paramFlag, paramNumber } from '@/core/routeParams';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { levelPictureSource } from '@/ui/resultPictures';
import { colors } from '@/ui/theme';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import {
  conditionLines,
  CumulativeAction,
  cumulativeBlock,
  cumulativePicture,
  type CumulativeUpgradeDetail,
  loadedStatus,
  NOT_LOADED,
  POLL_MS,
  pollsFor,
  UNDER_REVIEW,
} from '../cumulativeRules';
import {
  chooseLevelQuery,
  GIFT_SET_CLOSED,
  GIFT_SET_LEVEL,
  giftSetOpen,
  openingOrderKind,
  readUpgradeInfo,
  recordInForce,
  type UpgradeInfo,
} from '../levels';
import type { DealerParamList } from '../routes';
import { UpgradeDataStyles as styles } from '../UpgradeDataStyles';
import { openWalletForOpening } from '../walletStep';
import { ordersKeys } from '@/orders/routes';

type Props = HooksPageProps<ParamsOf<DealerParamList, 'hooksPage/pages/cumulative-upgrade/upgradeDetail/index'>>;

export const CUMULATIVE_LIST = 'hooksPage/pages/cumulative-upgrade/upgradeList/index';

/**
 * Kept as one object so that figures, record and status are replaced together and a draw never
 * mixes two loads.
 */
interface DetailData {
  /**
   * Whether the screen stands on a readable answer. `Failed`: the first load
   * failed, or an application was accepted and not read back; the failure line
   * stands in for the figures and the status, so nothing is sent twice.
   */
  first: FirstAnswer;
  /**
   * Empty for level 2 and for the gift-set level, which request no figures.
   */
  figures: CumulativeUpgradeDetail;
  info: UpgradeInfo;
  /**
   * Held apart from `info` because an application can answer a new status before, or without, the
   * opening being read back. 99 marks an opening that is reached.
   */
  status: number;
}

/** One level of the cumulative channel: its figures, where the opening stands, and the next step. */
export const CumulativeUpgradeDetailScreen = createHooksPage<Props>({
  bgColor: colors.background,
  title: (props) => `开通到-${textOf(props.route?.params?.levelName)}`,
  setUp: function useCumulativeUpgradeDetail(props, { store }) {
    const { navigate, replace, routeParams } = useRouteNavigation(props);
    // Route params may arrive as text, hence the conversion. A missing or unreadable level becomes
    // 0, which takes the ordinary path through the load.
    const level = paramNumber(routeParams.upgradeLevel) ?? 0;
    const levelName = textOf(routeParams.levelName);
    // Set by the list when a returning member accepted the offer there; it turns into
    // `discountsType` 1 in the application.
    const discount = paramFlag(routeParams.queryStatus) === true;
    // Level 2 starts out shown and reached, so it draws no loading state. The others wait for
    // their first load.
    const [data, setData] = useState<DetailData>(() => ({
      first: level === 2 ? FirstAnswer.Shown : FirstAnswer.Waiting,
      figures: {},
      info: {},
      status: level === 2 ? 99 : NOT_LOADED,
    }));
    const latest = useRef(data);
    // `act` is created once and would go on seeing the data of the first draw; through this ref it
    // reaches the current record.
    latest.current = data;
    const live = useRef(true);
    // Number of the newest load. A load whose own number is lower has been overtaken and must not
    // write its result.
    const serial = useRef(0);
    const polling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Needed beside the timer handle: while a poll read is travelling no timer is pending, yet the
    // poll still counts as running.
    const pollRuns = useRef(false);
    const form = useRef<HomeAddressForm>(null);
    // Read at each use and not stored, so a request goes out with the id the store holds at that
    // moment.
    const memberId = () => idOf(store.userInfo.id);
    /** A read failed where the screen had nothing readable yet: the failure line. */
    const unread = (current: DetailData): DetailData =>
      current.first === FirstAnswer.Shown ? current : { ...current, first: FirstAnswer.Failed };

    // Clearing the timer stops a read that has not begun; lowering the flag stops one already
    // under way, which checks it on arrival.
    const stopPoll = () => {
      pollRuns.current = false;
      if (polling.current) clearTimeout(polling.current);
      polling.current = undefined;
    };

    useEffect(
      () => () => {
        live.current = false;
        stopPoll();
      },
      [],
    );

    /** One read of the opening every 2 s while it is under review; one poll per screen. */
    const startPoll = () => {
      // Each load of an opening that still needs polling calls this again. Without the guard every
      // return to the screen would add another chain of reads.
      if (pollRuns.current) return;
      pollRuns.current = true;
      const tick = () => {
        // A fresh timeout after each answer, not an interval, so poll reads cannot overlap. With
        // an answer that takes 300 ms, the next read starts 2300 ms after the previous one.
        polling.current = setTimeout(async () => {
          let info: UpgradeInfo | undefined;
          try {
            info = readUpgradeInfo(await getUpgradeInfo(memberId() ?? ''));
          } catch {
            // A failed read leaves the status; the poll goes on.
          }
          // The screen may have closed or the poll been stopped while the read travelled.
          // Returning here neither writes state nor sets another timer.
          if (!live.current || !pollRuns.current) return;
          if (info) {
            const read = info;
            // A successful poll read also lifts the failure line left by an application that could
            // not be read back.
            setData((current) => ({
              ...current,
              first: FirstAnswer.Shown,
              info: read,
              status: loadedStatus(read.upgrade),
            }));
            // The poll ends with the opening, or once it has left the review.
            if (!read.upgrade || numberOf(read.upgrade.status) !== UNDER_REVIEW) return stopPoll();
          }
          tick();
        }, POLL_MS);
      };
      tick();
    };

    const load = async () => {
      // Example: load 1 is still travelling when the screen is shown again and load 2 starts. Load
      // 1 then finds 1 against 2 and drops its answer, whichever arrives first.
      const mine = ++serial.current;
      if (level === 2) {
        setData((current) => ({ ...current, status: 99 }));
        return;
      }
      try {
        const id = memberId();
        // The gift-set level gets an empty record, which passes the readability check below; other
        // levels must receive a record from the server.
        const figures: unknown = level === GIFT_SET_LEVEL ? {} : await upgradeDetail({ upgradeLevel: level });
        // Figures that cannot be read would be drawn as blanks in the conditions.
        if (id === undefined || !isRecord(figures)) throw new Error('unreadable');
        const info = readUpgradeInfo(await getUpgradeInfo(id));
        if (!live.current || mine !== serial.current) return;
        // Written in one go after both reads succeeded. If the second fails, the fresh figures are
        // discarded too, so they never stand beside an older status.
        setData({ first: FirstAnswer.Shown, figures, info, status: loadedStatus(info.upgrade) });
        if (pollsFor(info.upgrade)) startPoll();
      } catch {
        // Reported by the request layer; a screen that showed its answer keeps it.
        if (live.current && mine === serial.current) setData(unread);
      }
    };

    // Goes back to waiting first, so the retry shows the loading state and a second failure can
    // bring the failure line back.
    const reload = () => {
      setData((current) => ({ ...current, first: FirstAnswer.Waiting }));
      void load();
    };

    // Serves as the first load as well; nothing else starts one on mounting.
    useEveryShowing(props.navigation, () => void load());

    // Levels other than the gift set pass without a request. For the gift set the server is asked
    // at each step, since it may close between two taps; a closed one ends the step with a toast.
    const giftSetRuns = async () => {
      if (level !== GIFT_SET_LEVEL) return true;
      if (giftSetOpen(await manageGift())) return true;
      void toast(GIFT_SET_CLOSED);
      return false;
    };

    const wallet = (ask = true) => openWalletForOpening(levelName, navigate, ask).catch(() => undefined);

    // Leads on straight after an application: for example 3 goes to the real-name page and 5 to
    // the agreement. This path does not run `cumulativeCheck`, which the buttons for the same two
    // pages do. A status without a branch here leaves the member on the screen.
    const follow = (status: number) => {
      if (status === 1) return void wallet();
      if (status === 3) return navigate('pages/my/nameRequst', {});
      if (status === 5) return navigate('pages/my/agreementOk');
      // Replaces this screen, so going back from the gift packages does not land on it.
      if (status === 6 && level === GIFT_SET_LEVEL) return replace('hooksPage/pages/choose-gift-package');
      if (status === UNDER_REVIEW && level !== GIFT_SET_LEVEL) startPoll();
    };

    // One request per tap for every step that sends.
    const [act] = useState(() =>
      oneAtATime(async (action: CumulativeAction) => {
        // Every step shares this `try`: a refused request jumps to the `catch` at the end, so the
        // navigation written after it does not happen.
        try {
          switch (action) {
            case CumulativeAction.Start: {
              const id = memberId();
              // The gift set's availability is settled before the application is sent, so a closed
              // one leaves nothing behind on the server.
              if (id === undefined || !(await giftSetRuns())) return;
              // The gift-set opening answers nothing to read; the others answer the new status alone.
              const answer =
                level === GIFT_SET_LEVEL
                  ? await chooseLevel(id, chooseLevelQuery(GIFT_SET_LEVEL))
                  : await aceilmtuuv({ upgradeLevel: level, discountsType: discount ? 1 : 0 });
              // Taken by the server: the opening behind it is read for the status and what the buttons need.
              let info: UpgradeInfo | undefined;
              // Has its own `try` because the application already stands. Falling into the outer
              // `catch` would leave the start button on show and invite a second application.
              try {
                info = readUpgradeInfo(await getUpgradeInfo(id));
              } catch {
                info = undefined;
              }
              if (!live.current) return;
              // The gift-set status can come only from the opening read back, and stays undefined
              // if that failed. Other levels trust their answer: 0 stays 0, since `??` replaces
              // only null and undefined, and an answer with no number in it counts as 99.
              const status =
                level === GIFT_SET_LEVEL ? (info ? loadedStatus(info.upgrade) : undefined) : (numberOf(answer) ?? 99);
              // A constant keeps its narrowed type inside the state callback, which the reassigned
              // `info` would not.
              const read = info;
              setData((current) =>
                read
                  ? { ...current, first: FirstAnswer.Shown, info: read, status: status ?? current.status }
                  : // Not read back: the failure line until a load or the poll reads it, never 立即开通 again.
                    { ...current, first: FirstAnswer.Failed, status: status ?? current.status },
              );
              // The next step follows even if the read-back failed, as long as a status is known:
              // an answer of 1 still leads to the wallet.
              return status === undefined ? undefined : follow(status);
            }
            case CumulativeAction.Cancel: {
              const id = memberId();
              if (id === undefined) return;
              // Declining arrives as a rejection of `confirm`, so it is caught here and ends the
              // step before anything is cancelled.
              try {
                await confirm('是否确定取消开通？', '提示', '确定', '取消');
              } catch {
                return;
              }
              await upgradeCancel(id);
              return navigate(CUMULATIVE_LIST);
            }
            case CumulativeAction.Wallet:
              // The button itself is the member's answer: no further question.
              return void (await wallet(false));
            case CumulativeAction.RealName:
              // A refusal throws, so the page behind it opens only after the server has accepted
              // the cumulative amount. The deposit step below relies on the same order.
              await cumulativeCheck();
              return navigate('pages/my/nameRequst', {});
            case CumulativeAction.Deposit:
              await cumulativeCheck();
              return navigate('pages/my/agreementOk');
            case CumulativeAction.Buy:
              // Both ways of buying pass the gift-set question first; after it the gift set goes
              // to its packages and other levels to the order page.
              if (!(await giftSetRuns())) return;
              if (level === GIFT_SET_LEVEL) return replace('hooksPage/pages/choose-gift-package');
              return navigate(ordersKeys.merchandisePurchased, { type: '开通订单' });
            case CumulativeAction.Pay: {
              if (!(await giftSetRuns())) return;
              // Taken at the time of the tap, because the order to pay may have arrived with a
              // later load or poll.
              const record = latest.current.info.upgrade;
              return navigate(ordersKeys.orderDetail, {
                orderId: record?.realOrderId,
                type: openingOrderKind(record),
              });
            }
          }
        } catch (error) {
          // The server wants the member's home address first; other failures the request layer has shown.
          if (action === CumulativeAction.Start && refusalCode(error) === 412) form.current?.onchangeShow(true);
        }
      }),
    );

    // The rules receive the record in force and, separately, whether there is a record at all,
    // since a record can exist without being in force.
    const inForce = recordInForce(data.info);
    const block = cumulativeBlock(data.status, inForce, level, !!data.info.upgrade);
    const pair = block.buttons.length > 1;

    // The address form below is mounted only once an answer is shown, hence the optional calls on
    // its ref. A 412 leaves the state untouched, so the form is still there to be opened.
    if (data.first !== FirstAnswer.Shown)
      return <LoadingState failed={data.first === FirstAnswer.Failed} onRetry={reload} />;

    return (
      <View>
        <View style={styles.head}>
          <Image source={levelPictureSource(cumulativePicture(level))} style={styles.headPicture} />
          <Text style={styles.headName}>{levelName}</Text>
        </View>
        <View style={styles.conditions}>
          <Text style={styles.conditionTitle}>开通条件：</Text>
          {conditionLines(level, data.figures, inForce).map((line) => (
            <Text key={line.text} style={styles.condition}>
              {line.text}
              {line.missing ? (
                <>
                  {'，还差'}
                  <Text style={styles.missing}>{line.missing}</Text>
                  {'即可开通'}
                </>
              ) : null}
            </Text>
          ))}
        </View>
        <View style={styles.block}>
          {block.divider ? <View testID="opening-divider" style={styles.divider} /> : null}
          {block.text ? <Text style={styles.blockLine}>{block.text}</Text> : null}
          {block.bar ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !block.bar.action }}
              disabled={!block.bar.action}
              style={styles.bar}
              onPress={() => block.bar?.action && void act(block.bar.action)}
            >
              <Text style={styles.barText}>{block.bar.label}</Text>
            </TouchableOpacity>
          ) : null}
          <View style={pair ? styles.pair : null}>
            {block.buttons.map((button) => (
              <ThemedButton
                key={button.label}
                theme={button.outlined ? ButtonTheme.White : undefined}
                style={pair ? styles.pairButton : styles.wideButton}
                callback={() => void act(button.action)}
              >
                {button.label}
              </ThemedButton>
            ))}
          </View>
        </View>
        <HomeAddressForm ref={form} onClose={() => form.current?.onchangeShow(false)} regionLabel />
      </View>
    );
  },
});
