import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { HomeAddressForm } from '@/account/components/HomeAddressForm';
import { manageGift, user } from '@/core/api/endpoints/profile';
import { chooseLevel, getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import { refusalCode } from '@/core/api/answers';
import { loading, toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import {
  chooseLevelQuery,
  GIFT_SET_CLOSED,
  GIFT_SET_LEVEL,
  giftSetOpen,
  type LevelRecord,
  openingOrderKind,
  openingStatus,
  purchaseThreshold,
  readUpgradeInfo,
  type UpgradeRecord,
} from '../levels';
import {
  afterStart,
  conditionLines,
  displayName,
  OpeningAction,
  openingBlock,
  pictureLevel,
  StartFollowUp,
} from '../openingSteps';
import { OpeningBlockView } from '../components/OpeningBlockView';
import { OpeningHead } from '../components/OpeningHead';
import { cancelOpening, runOpeningAction } from '../openingActions';
import type { DealerParamList } from '../routes';
import { openWalletForOpening } from '../walletStep';
import { ordersKeys } from '@/orders/routes';

type Params = ParamsOf<DealerParamList, 'pages/my/upgradeData'>;

/** No block knows it: the status is not drawn before the first answer. */
const NOT_LOADED = -1;

interface UpgradeDataState {
  /**
   * Whether the status block stands on a readable answer. `Failed`: the first read
   * failed, or a start was accepted and not read back; the failure line stands in
   * for the block, so nothing is offered that would send the start again.
   */
  first: FirstAnswer;
  memberId?: IdValue;
  status: number;
  record?: UpgradeRecord;
}

/** One opening of the normal channel: its conditions, where it stands, and the next step. */
export class UpgradeDataScreen extends BasePage<BasePageProps<Params>, UpgradeDataState> {
  bg: string = colors.background;
  state: UpgradeDataState = { first: FirstAnswer.Waiting, status: NOT_LOADED };

  readonly form = createRef<HomeAddressForm>();
  private closeLoader?: () => void;
  private serial = 0;

  constructor(props: BasePageProps<Params>) {
    super(props);
    // One request per tap: a quick second tap while the first travels sends nothing.
    this.start = oneAtATime(this.start.bind(this));
    this.cancel = oneAtATime(this.cancel.bind(this));
    this.wallet = oneAtATime(this.wallet.bind(this));
    this.buy = oneAtATime(this.buy.bind(this));
    this.pay = oneAtATime(this.pay.bind(this));
  }

  private get params(): NonNullable<Params> {
    return (this.props.route?.params ?? {}) as NonNullable<Params>;
  }

  /** The chosen level: a whole level or a channel level, as the list gave it. */
  get chosen(): number {
    return numberOf(this.params.id) ?? 0;
  }

  get sjName(): string {
    return textOf(this.params.sjName);
  }

  get level(): LevelRecord | undefined {
    const level = this.params.levelList;
    return isRecord(level) ? (level as LevelRecord) : undefined;
  }

  get discount(): boolean {
    // Restored from a web address, the flag comes back as text.
    return String(this.params.queryStatus) === 'true';
  }

  componentDidMount(): void {
    this.closeLoader = loading('数据加载中...');
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.endLoader();
    super.componentWillUnmount();
  }

  private endLoader(): void {
    this.closeLoader?.();
    this.closeLoader = undefined;
  }

  onShow(): void {
    void this.load();
  }

  /** The member, then the opening; the newest load wins. */
  async load(): Promise<UpgradeRecord | undefined> {
    const serial = ++this.serial;
    try {
      const member = await user();
      const memberId = isRecord(member) ? idOf(member.id) : undefined;
      if (memberId === undefined) throw new Error('no member');
      const info = readUpgradeInfo(await getUpgradeInfo(memberId));
      if (!this.stillMounted || serial !== this.serial) return undefined;
      const levelId = isRecord(member) ? (numberOf(member.levelId) ?? 0) : 0;
      this.setState({
        first: FirstAnswer.Shown,
        memberId,
        record: info.upgrade,
        status: openingStatus(info, this.chosen, levelId),
      });
      return info.upgrade;
    } catch {
      // Reported by the request layer; a screen that showed its block keeps it.
      if (this.stillMounted && serial === this.serial && this.state.first !== FirstAnswer.Shown)
        this.setState({ first: FirstAnswer.Failed });
      return undefined;
    } finally {
      if (serial === this.serial) this.endLoader();
    }
  }

  private navigate<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  /** The gift-set channel runs only while it has packages. */
  private async giftSetRuns(): Promise<boolean> {
    if (this.chosen !== GIFT_SET_LEVEL) return true;
    const packages = await manageGift();
    if (giftSetOpen(packages)) return true;
    void toast(GIFT_SET_CLOSED);
    return false;
  }

  reload(): void {
    this.setState({ first: FirstAnswer.Waiting });
    void this.load();
  }

  async start(): Promise<void> {
    const memberId = this.state.memberId;
    if (memberId === undefined) return;
    try {
      if (!(await this.giftSetRuns())) return;
      await chooseLevel(memberId, chooseLevelQuery(this.chosen, this.discount));
    } catch (error) {
      // The server wants the member's home address before any opening.
      if (refusalCode(error) === 412) this.form.current?.onchangeShow(true);
      return;
    }
    // A load still travelling from before the start would show the level as not started.
    const serial = ++this.serial;
    let answer: unknown;
    try {
      answer = await getUpgradeInfo(memberId);
    } catch {
      // Started, but not read back: the failure line, never 立即开通 again.
      if (this.stillMounted && serial === this.serial) this.setState({ first: FirstAnswer.Failed });
      return;
    }
    if (!this.stillMounted || serial !== this.serial) return;
    const info = readUpgradeInfo(answer);
    const status = numberOf(info.upgrade?.status) ?? 99;
    const follow = afterStart(status);
    this.setState({
      first: FirstAnswer.Shown,
      record: info.upgrade,
      status: follow === StartFollowUp.ShowReview ? 2 : status,
    });
    switch (follow) {
      case StartFollowUp.Wallet:
        return this.wallet();
      case StartFollowUp.RealName:
        return this.navigate('pages/my/nameRequst');
      case StartFollowUp.Deposit:
        return this.navigate('pages/my/agreementOk');
      case StartFollowUp.Buy:
        return this.buy();
      default:
        return undefined;
    }
  }

  async cancel(): Promise<void> {
    const memberId = this.state.memberId;
    if (memberId !== undefined && (await cancelOpening(memberId))) this.navigate('pages/my/normalUpgrade');
  }

  wallet(): Promise<void> {
    // A failure is reported by the request layer.
    return openWalletForOpening(this.sjName, this.navigate).catch(() => undefined);
  }

  async buy(): Promise<void> {
    try {
      if (!(await this.giftSetRuns())) return;
    } catch {
      return;
    }
    if (this.chosen === GIFT_SET_LEVEL) this.props.navigation?.replace?.('hooksPage/pages/choose-gift-package');
    else this.navigate(ordersKeys.merchandisePurchased, { type: '开通订单' });
  }

  async pay(): Promise<void> {
    try {
      if (!(await this.giftSetRuns())) return;
    } catch {
      return;
    }
    this.viewOrder();
  }

  viewOrder(): void {
    const record = this.state.record;
    this.navigate(ordersKeys.orderDetail, { orderId: record?.realOrderId, type: openingOrderKind(record) });
  }

  private onAction(action: OpeningAction): void {
    runOpeningAction(action, {
      cancel: this.cancel,
      wallet: this.wallet,
      buy: this.buy,
      pay: this.pay,
      viewOrder: this.viewOrder,
      start: this.start,
      navigate: this.navigate,
    });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={`开通到-${displayName(this.chosen, this.sjName)}`} />;
  }

  renderContainer(): ReactNode {
    const block = openingBlock(this.state.status, this.state.record, this.chosen);
    const amount = purchaseThreshold(this.level, this.discount, this.state.record);
    const first = this.state.first;
    return (
      <View>
        {first === FirstAnswer.Shown ? (
          <>
            <OpeningHead
              picture={pictureLevel(this.chosen)}
              name={displayName(this.chosen, this.sjName)}
              conditions={conditionLines(this.chosen, this.level, amount)}
            />
            <OpeningBlockView block={block} onAction={this.onAction} />
          </>
        ) : (
          <LoadingState failed={first === FirstAnswer.Failed} onRetry={this.reload} />
        )}
        <HomeAddressForm ref={this.form} onClose={() => this.form.current?.onchangeShow(false)} regionLabel />
      </View>
    );
  }
}
