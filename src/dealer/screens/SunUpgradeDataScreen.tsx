/*
 * Shows the opening of one sunscreen level and carries out its next step. Loading reads the
 * member, then the opening record, then the sunscreen credit; the status picks the block on the
 * screen, and a tap on that block is routed to starting, cancelling, the wallet, an order or
 * another page. Starting asks for confirmation, sends the chosen level, reads the opening again
 * and moves on by the status it finds. The member id stored by loading is the one that starting
 * and cancelling send.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { refusalCode } from '@/core/api/answers';
import { user } from '@/core/api/endpoints/profile';
import { getSunLevelInfo, getUpgradeInfo, sunChooseLevel } from '@/core/api/endpoints/upgrade';
import { confirm } from '@/core/feedback';
import { handover } from '@/core/handover';
import type { IdValue } from '@/core/records';
import { paramNumber } from '@/core/routeParams';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { idOf, isRecord, numberOf, textOf, fieldsOf } from '@/core/read';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { OpeningBlockView } from '../components/OpeningBlockView';
import { OpeningHead } from '../components/OpeningHead';
import { type LevelRecord, readUpgradeInfo, type UpgradeRecord } from '../levels';
import { cancelOpening, runOpeningAction } from '../openingActions';
import { OpeningAction } from '../openingSteps';
import type { DealerParamList } from '../routes';
import {
  readIdentity,
  SUN_NOT_LOADED,
  sunConditionLines,
  type SunLevelInfo,
  sunscreenBlock,
  sunStatus,
} from '../sunscreenRules';
import { openWalletForOpening } from '../walletStep';
import { ordersKeys } from '@/orders/routes';
import { shellKeys } from '@/shell/routes';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/upgradeSunData'>>;

/**
 * Sent as the `type` parameter to both the purchase page and the order page, so both must get the
 * same text.
 */
const OPENING_ORDER = '开通订单';

/**
 * `memberId` and `record` stay absent until the first answers arrive. `info` comes from a later
 * request, so it can still be empty when the status is already known.
 */
interface SunUpgradeDataState {
  memberId?: IdValue;
  status: number;
  record?: UpgradeRecord;
  info: SunLevelInfo;
}

/** One opening of the sunscreen channel: the conditions with the sunscreen credit, its status and next step. */
export class SunUpgradeDataScreen extends BasePage<Props, SunUpgradeDataState> {
  bg: string = colors.background;
  state: SunUpgradeDataState = { status: SUN_NOT_LOADED, info: {} };

  /**
   * Number of the latest load. A load whose own number is lower has been overtaken and must not
   * write its answers.
   */
  private serial = 0;
  /**
   * Field initialisers run after `super(props)`, which is why the route parameters can be read
   * here.
   */
  private readonly identity = readIdentity(handover.read(this.props.route?.params?.handover));

  constructor(props: Props) {
    super(props);
    // One request per tap.
    this.start = oneAtATime(this.start.bind(this));
    this.cancel = oneAtATime(this.cancel.bind(this));
    // `start` calls `this.wallet` too, so it also goes through this wrapped version.
    this.wallet = oneAtATime(this.wallet.bind(this));
  }

  /**
   * The level to open, taken from the route's `id`; 4 is used when no number can be read from it.
   */
  get target(): number {
    return paramNumber(this.props.route?.params?.id) ?? 4;
  }

  /**
   * `||` is used so that an empty name also falls back to the default, which `??` would let
   * through.
   */
  get sjName(): string {
    return textOf(this.props.route?.params?.sjName) || '普通会员';
  }

  get level(): LevelRecord | undefined {
    const level = this.props.route?.params?.levelList;
    return isRecord(level) ? (level as LevelRecord) : undefined;
  }

  /** The sunscreen level: the identity's, else the opening's. */
  get sunLevel(): IdValue {
    // `??` passes over missing values only, so a level of 0 is kept. The empty text is reached
    // when none of the three sources has a level.
    return (
      this.identity.level ??
      numberOf(this.state.record?.sunLevel) ??
      paramNumber(this.props.route?.params?.sunLevel) ??
      ''
    );
  }

  onShow(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const serial = ++this.serial;
    // If load 1 is waiting when load 2 starts, `this.serial` becomes 2 and load 1 drops its late
    // answer. The mounted check covers an answer that arrives after the screen has gone.
    const current = () => this.stillMounted && serial === this.serial;
    try {
      const member = await user();
      const memberId = isRecord(member) ? idOf(member.id) : undefined;
      if (memberId === undefined) return;
      const info = readUpgradeInfo(await getUpgradeInfo(memberId));
      if (!current()) return;
      const levelId = isRecord(member) ? (numberOf(member.levelId) ?? 0) : 0;
      // Stored before the credit is asked for, so the opening's status does not depend on that
      // last request succeeding.
      this.setState({ memberId, record: info.upgrade, status: sunStatus(info.upgrade, this.target, levelId) });
      const credit = await getSunLevelInfo(memberId, { level: this.target, sunLevel: this.sunLevel });
      if (current()) this.setState({ info: fieldsOf(credit) });
    } catch {
      // Reported by the request layer; the screen keeps what it showed.
    }
  }

  /**
   * The generic arguments tie the parameters to the chosen route. Without a navigation prop the
   * call does nothing.
   */
  private navigate<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  async start(): Promise<void> {
    const { sunLevelCash, buy } = this.state.info;
    try {
      await confirm(
        `您在防晒喷雾系统中已购货${textOf(sunLevelCash)}元,还需购物${textOf(buy)}是否确定开通？`,
        '温馨提示',
      );
    } catch {
      // A declined question arrives as a rejection, and returning here means that no request has
      // been sent.
      return;
    }
    const memberId = this.state.memberId ?? '';
    try {
      // The route's sunscreen level comes first here and the getter is the fallback: a route value
      // of 3 sends 3 whatever level the identity carries.
      await sunChooseLevel(memberId, {
        level: this.target,
        sunLevel: paramNumber(this.props.route?.params?.sunLevel) ?? this.sunLevel,
      });
    } catch (error) {
      // The server wants the member's home address before any opening.
      if (refusalCode(error) === 412) this.navigate(shellKeys.boot, { goBack: true });
      // Any refusal ends the attempt, so the opening is neither read again nor routed.
      return;
    }
    const info = readUpgradeInfo(await getUpgradeInfo(memberId).catch(() => undefined));
    if (!this.stillMounted) return;
    // 99 stands in when no status can be read. It matches none of the routes below, so the member
    // stays on this screen.
    const status = numberOf(info.upgrade?.status) ?? 99;
    // A status of 0 is stored as 2 for display, while the checks below still use the value that
    // was read.
    this.setState({ record: info.upgrade, status: status === 0 ? 2 : status });
    if (status === 1) return this.wallet();
    if (status === 3) return this.navigate('pages/my/nameRequst');
    if (status === 5) return this.navigate('pages/my/agreementOk');
    if (status === 6) return this.navigate(ordersKeys.merchandisePurchased, { type: OPENING_ORDER });
  }

  /**
   * The page changes only when `cancelOpening` resolves to a truthy value; otherwise the opening
   * stays on the screen.
   */
  async cancel(): Promise<void> {
    if (await cancelOpening(this.state.memberId ?? '')) this.navigate('pages/my/want-upgrade');
  }

  wallet(): Promise<void> {
    // A failure is reported by the request layer.
    return openWalletForOpening(this.sjName, this.navigate).catch(() => undefined);
  }

  private onAction(action: OpeningAction): void {
    // Serves both paying and viewing. The order id is read from the state at the moment of the
    // tap, so a record of order 8801 opens order 8801.
    const viewOrder = () =>
      this.navigate(ordersKeys.orderDetail, { orderId: this.state.record?.realOrderId, type: OPENING_ORDER });
    runOpeningAction(action, {
      cancel: this.cancel,
      wallet: this.wallet,
      buy: () => this.navigate(ordersKeys.merchandisePurchased, { type: OPENING_ORDER }),
      pay: viewOrder,
      viewOrder,
      start: this.start,
      navigate: this.navigate,
    });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={`开通到-${this.sjName}`} />;
  }

  renderContainer(): ReactNode {
    // Levels 2 to 6 use their own number as the picture; another target, such as 7, gets picture
    // 3.
    const picture = [2, 3, 4, 5, 6].includes(this.target) ? this.target : 3;
    return (
      <View>
        <OpeningHead
          picture={picture}
          name={this.sjName}
          conditions={sunConditionLines(this.target, this.level, this.sjName, this.state.info)}
        />
        <OpeningBlockView
          block={sunscreenBlock(this.state.status, this.state.record, this.target)}
          onAction={this.onAction}
        />
      </View>
    );
  }
}
