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
import { levelPictureSource } from '@/ui/resultPictures';
import { colors } from '@/ui/theme';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { isRecord, numberOf, textOf } from '@/orders/orderRecord';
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

type Props = HooksPageProps<ParamsOf<DealerParamList, 'hooksPage/pages/cumulative-upgrade/upgradeDetail/index'>>;

export const CUMULATIVE_LIST = 'hooksPage/pages/cumulative-upgrade/upgradeList/index';

interface DetailData {
  figures: CumulativeUpgradeDetail;
  info: UpgradeInfo;
  status: number;
}

/** One level of the cumulative channel: its figures, where the opening stands, and the next step. */
export const CumulativeUpgradeDetailScreen = createHooksPage<Props>({
  bgColor: colors.background,
  title: (props) => `开通到-${textOf(props.route?.params?.levelName)}`,
  setUp: function useCumulativeUpgradeDetail(props, { store }) {
    const { navigate, replace, onDidShow, routeParams } = useRouteNavigation(props);
    const level = paramNumber(routeParams.upgradeLevel) ?? 0;
    const levelName = textOf(routeParams.levelName);
    const discount = paramFlag(routeParams.queryStatus) === true;
    const [data, setData] = useState<DetailData>({ figures: {}, info: {}, status: NOT_LOADED });
    const latest = useRef(data);
    latest.current = data;
    const live = useRef(true);
    const serial = useRef(0);
    const polling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const pollRuns = useRef(false);
    const form = useRef<HomeAddressForm>(null);
    const memberId = () => store.userInfo.id ?? '';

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
      if (pollRuns.current) return;
      pollRuns.current = true;
      const tick = () => {
        polling.current = setTimeout(async () => {
          let info: UpgradeInfo | undefined;
          try {
            info = readUpgradeInfo(await getUpgradeInfo(memberId()));
          } catch {
            // A failed read leaves the status; the poll goes on.
          }
          if (!live.current || !pollRuns.current) return;
          if (info) {
            const read = info;
            setData((current) => ({ ...current, info: read, status: loadedStatus(read.upgrade) }));
            // The poll ends with the opening, or once it has left the review.
            if (!read.upgrade || numberOf(read.upgrade.status) !== UNDER_REVIEW) return stopPoll();
          }
          tick();
        }, POLL_MS);
      };
      tick();
    };

    const load = async () => {
      const mine = ++serial.current;
      if (level === 2) {
        setData((current) => ({ ...current, status: 99 }));
        return;
      }
      try {
        const figures =
          level === GIFT_SET_LEVEL ? {} : ((await upgradeDetail({ upgradeLevel: level })) as CumulativeUpgradeDetail);
        const info = readUpgradeInfo(await getUpgradeInfo(memberId()));
        if (!live.current || mine !== serial.current) return;
        setData({ figures: isRecord(figures) ? figures : {}, info, status: loadedStatus(info.upgrade) });
        if (pollsFor(info.upgrade)) startPoll();
      } catch {
        // Reported by the request layer; the screen keeps what it showed.
      }
    };

    onDidShow(() => void load());

    const giftSetRuns = async () => {
      if (level !== GIFT_SET_LEVEL) return true;
      if (giftSetOpen(await manageGift())) return true;
      void toast(GIFT_SET_CLOSED);
      return false;
    };

    const wallet = (ask = true) => openWalletForOpening(levelName, navigate, ask).catch(() => undefined);

    const follow = (status: number) => {
      if (status === 1) return void wallet();
      if (status === 3) return navigate('pages/my/nameRequst', {});
      if (status === 5) return navigate('pages/my/agreementOk');
      if (status === 6 && level === GIFT_SET_LEVEL) return replace('hooksPage/pages/choose-gift-package');
      if (status === UNDER_REVIEW && level !== GIFT_SET_LEVEL) startPoll();
    };

    // One request per tap for every step that sends.
    const [act] = useState(() =>
      oneAtATime(async (action: CumulativeAction) => {
        try {
          switch (action) {
            case CumulativeAction.Start: {
              if (!(await giftSetRuns())) return;
              let status: number;
              let info: UpgradeInfo | undefined;
              if (level === GIFT_SET_LEVEL) {
                await chooseLevel(memberId(), chooseLevelQuery(GIFT_SET_LEVEL));
                info = readUpgradeInfo(await getUpgradeInfo(memberId()));
                status = loadedStatus(info.upgrade);
              } else {
                const answer = await aceilmtuuv({ upgradeLevel: level, discountsType: discount ? 1 : 0 });
                status = numberOf(answer) ?? 99;
                // The answer is a status alone: the opening behind it is read for what the buttons need.
                info = readUpgradeInfo(await getUpgradeInfo(memberId()).catch(() => undefined));
              }
              if (!live.current) return;
              const read = info;
              setData((current) => ({ ...current, info: read ?? current.info, status }));
              return follow(status);
            }
            case CumulativeAction.Cancel: {
              try {
                await confirm('是否确定取消开通？', '提示', '确定', '取消');
              } catch {
                return;
              }
              await upgradeCancel(memberId());
              return navigate(CUMULATIVE_LIST);
            }
            case CumulativeAction.Wallet:
              // The button itself is the member's answer: no further question.
              return void (await wallet(false));
            case CumulativeAction.RealName:
              await cumulativeCheck();
              return navigate('pages/my/nameRequst', {});
            case CumulativeAction.Deposit:
              await cumulativeCheck();
              return navigate('pages/my/agreementOk');
            case CumulativeAction.Buy:
              if (!(await giftSetRuns())) return;
              if (level === GIFT_SET_LEVEL) return replace('hooksPage/pages/choose-gift-package');
              return navigate('pages/my/merchandise-purchased', { type: '开通订单' });
            case CumulativeAction.Pay: {
              if (!(await giftSetRuns())) return;
              const record = latest.current.info.upgrade;
              return navigate('pages/my/order-detail', {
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

    const inForce = recordInForce(data.info);
    const block = cumulativeBlock(data.status, inForce, level, !!data.info.upgrade);
    const pair = block.buttons.length > 1;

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
