import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { myBankCard } from '@/core/api/endpoints/bank';
import { user } from '@/core/api/endpoints/profile';
import { paySetting } from '@/core/api/endpoints/trade-settings';
import { createMarginOrder, getUpgradeInfo, upgradeType } from '@/core/api/endpoints/upgrade';
import { adddepositApply, company, queryBalance } from '@/core/api/endpoints/wallet';
import { paidByAlipay } from '@/core/bridges/alipay';
import { paidByWeChat } from '@/core/bridges/wechat';
import { AppConfig } from '@/core/config';
import { PaymentType, PayType, TransactionType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { availableFen, chooseRow, CodeBoxPanel, PayListPanel, type PayMethodOption } from '@/checkout/payment';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { levelPictureSource } from '@/ui/resultPictures';
import { colors } from '@/ui/theme';
import { ThemedButton } from '@/ui/ThemedButton';
import { idOf, isRecord, numberOf, textOf, fieldsOf } from '@/core/read';
import { oneAtATime } from '@/core/timing';
import {
  depositCodeLine,
  depositLevelTitle,
  depositRows,
  interimRows,
  marginOrderBody,
  settledRows,
} from '../depositRules';
import { CUMULATIVE_UPGRADE_TYPE, upgradeTypeOf } from '../depositChain';
import { DepositStyles as styles } from '../DepositStyles';
import { readUpgradeInfo, recordInForce } from '../levels';
import { ordersKeys } from '@/orders/routes';
import { walletKeys } from '@/wallet/routes';

/** The code boxes open this long after the sheet closed, once its slide has ended. */
export const CODE_BOX_DELAY_MS = 250;

interface DepositState {
  /** The member and the figures: nothing of the card, the notes or the payment shows before them. */
  first: FirstAnswer;
  /**
   * Set once the deposit is paid: where the opening goes next is being read,
   * or could not be read. Nothing is offered to pay again then.
   */
  paid?: FirstAnswer;
  rows: PayMethodOption[];
  sheet: boolean;
  codeBox: boolean;
  isPerson: boolean;
  member: Record<string, unknown>;
  figures: Record<string, unknown>;
  /** The deposit order is being created: 立即支付 shows busy. */
  starting: boolean;
  confirming: boolean;
}

/** Paying the deposit due on an opening, by balance, card, WeChat, Alipay or offline transfer. */
export class DepositPaymentScreen extends BasePage<BasePageProps, DepositState> {
  title = '缴纳保证金';
  bg: string = colors.background;
  state: DepositState = {
    first: FirstAnswer.Waiting,
    rows: interimRows(),
    sheet: false,
    codeBox: false,
    isPerson: true,
    member: {},
    figures: {},
    starting: false,
    confirming: false,
  };

  private rowSerial = 0;
  private figureSerial = 0;
  private bizOrderNo = '';
  private codePayType: PaymentType = PaymentType.BALANCE;
  private chosenCard = false;
  private codeTimer?: ReturnType<typeof setTimeout>;
  private routing = false;

  componentWillUnmount(): void {
    if (this.codeTimer) clearTimeout(this.codeTimer);
    super.componentWillUnmount();
  }

  onShow(): void {
    void this.loadFigures();
    void this.buildRows();
  }

  private async loadFigures(): Promise<void> {
    const serial = ++this.figureSerial;
    try {
      const member = await user();
      const memberId = isRecord(member) ? idOf(member.id) : undefined;
      if (!isRecord(member) || memberId === undefined) throw new Error('no member');
      const figures = recordInForce(readUpgradeInfo(await getUpgradeInfo(memberId)));
      // The amount due is what is paid: without it there is nothing to show or pay.
      if (!figures || numberOf(figures.cashPledge) === undefined) throw new Error('no figures');
      if (this.stillMounted && serial === this.figureSerial)
        this.setState({ member, figures, first: FirstAnswer.Shown });
    } catch {
      // Reported by the request layer; figures once shown stay as they were.
      if (this.stillMounted && serial === this.figureSerial && this.state.first !== FirstAnswer.Shown)
        this.setState({ first: FirstAnswer.Failed });
    }
  }

  private reloadFigures(): void {
    this.setState({ first: FirstAnswer.Waiting });
    void this.loadFigures();
  }

  /** Cards, the paying wallet, the settings, then the balance; only the newest build writes the rows. */
  private async buildRows(): Promise<void> {
    const serial = ++this.rowSerial;
    try {
      const cards = await myBankCard();
      const wallet: unknown = await company();
      const companyWallet = isRecord(wallet) && wallet.companyWallet === true;
      const setting = companyWallet ? {} : await paySetting();
      const again: unknown = await company();
      const isPerson = !(isRecord(again) && again.companyWallet === true);
      const balance = await queryBalance({ isPerson });
      if (!this.stillMounted || serial !== this.rowSerial) return;
      this.setState({
        rows: settledRows(depositRows(cards, companyWallet), availableFen(balance), companyWallet, setting),
        isPerson,
      });
    } catch {
      // Reported by the request layer; the rows stay as they were.
    }
  }

  private onChoose = (index: number): void => {
    this.setState((state) => ({ rows: chooseRow(state.rows, index) }));
  };

  // One deposit order per tap: 立即支付 shows busy and takes no tap until the payment has ended.
  private onPay = oneAtATime(
    async (): Promise<void> => {
      const row = this.state.rows.find((candidate) => candidate.active);
      if (!row) {
        void toast('请选择支付方式');
        return;
      }
      if (row.type === PayType.OfflinePay) {
        this.setState({ sheet: false });
        this.props.navigation?.replace?.('pages/my/payment-money');
        return;
      }
      const memberId = idOf(this.state.member.id);
      const body = marginOrderBody(row, memberId, this.state.figures.cashPledge);
      if (!body || memberId === undefined) return;
      try {
        const answer: unknown = await createMarginOrder(memberId, body);
        const order = fieldsOf(answer);
        if (row.type === PayType.Balance || row.type === PayType.BankCard) {
          this.bizOrderNo = textOf(order.allinpayNo);
          this.codePayType = row.type === PayType.BankCard ? PaymentType.BANK : PaymentType.BALANCE;
          this.chosenCard = row.type === PayType.BankCard;
          this.setState({ sheet: false });
          this.codeTimer = setTimeout(() => this.stillMounted && this.setState({ codeBox: true }), CODE_BOX_DELAY_MS);
          return;
        }
        const paid =
          row.type === PayType.WeChat
            ? await paidByWeChat(order.wechatAppInfo)
            : await paidByAlipay(textOf(order.payInfo));
        if (!paid) {
          // Cancelled or refused: nothing is paid, and the sheet stays for another try.
          void toast('支付失败');
          return;
        }
        await this.afterPaid();
      } catch {
        // Reported by the request layer; the sheet stays as it was.
      }
    },
    { onBusy: (starting) => this.stillMounted && this.setState({ starting }) },
  );

  // One confirmation per code: the box cannot send a second while the first is out.
  private onCode = oneAtATime(
    async (code: string): Promise<void> => {
      try {
        await adddepositApply({
          isPerson: this.state.isPerson,
          bizOrderNo: this.bizOrderNo,
          code,
          payType: this.codePayType,
          transactionType: TransactionType.BZJ,
        });
      } catch {
        // The request layer has said why; the member starts the payment again from 立即支付.
        if (this.stillMounted) this.setState({ codeBox: false });
        return;
      }
      if (this.stillMounted) this.setState({ codeBox: false });
      await this.afterPaid();
    },
    { onBusy: (confirming) => this.stillMounted && this.setState({ confirming }) },
  );

  /**
   * Paid: the cumulative channel goes back to its progress, every other opening
   * buys its goods. Without a readable upgrade type the member would be sent the
   * wrong way: the failure line, and the read again on 重新加载.
   */
  private async afterPaid(): Promise<void> {
    // One way on, however often 重新加载 is pressed: a second goBack would leave the progress too.
    if (this.routing) return;
    this.routing = true;
    this.setState({ paid: FirstAnswer.Waiting, sheet: false, codeBox: false });
    let kind: number | undefined;
    try {
      kind = upgradeTypeOf(await upgradeType());
    } catch {
      kind = undefined;
    } finally {
      this.routing = false;
    }
    if (!this.stillMounted) return;
    if (kind === undefined) this.setState({ paid: FirstAnswer.Failed });
    else if (kind === CUMULATIVE_UPGRADE_TYPE) this.props.navigation?.goBack();
    else this.props.navigation?.replace?.(ordersKeys.merchandisePurchased, { type: '开通订单' });
  }

  renderContainer(): ReactNode {
    const { first, paid, figures, member, rows, sheet, codeBox } = this.state;
    if (paid !== undefined)
      return <LoadingState failed={paid === FirstAnswer.Failed} onRetry={() => void this.afterPaid()} />;
    if (first !== FirstAnswer.Shown)
      return <LoadingState failed={first === FirstAnswer.Failed} onRetry={this.reloadFigures} />;
    const level = numberOf(figures.level);
    const title = depositLevelTitle(level);
    const badge = level !== undefined && level <= 6 ? levelPictureSource(level <= 4 ? 4 : level) : undefined;
    return (
      <View>
        <View style={styles.card}>
          {badge ? <Image source={badge} style={styles.badge} /> : null}
          <Text style={styles.cardTitle}>{`${title}保证金`}</Text>
          <Text style={styles.cardAmount}>{`￥${textOf(figures.cashPledge)}`}</Text>
        </View>
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>保证金说明:</Text>
          <Text style={styles.note}>
            {`• 开通${title}需要缴纳${textOf(figures.allMargin)}元至${AppConfig.operatingCompanyName}，你已缴纳${textOf(figures.margined)}元，现需补缴${textOf(figures.cashPledge)}元`}
          </Text>
          <Text style={styles.note}>
            • 如您存在违法违约使用或违反品牌方的相关规定使用霁禾优品商标,品牌方有权取消授权并扣除相应的保证金
          </Text>
          <Text style={styles.note}>
            {'• 其他条款请查看'}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => this.props.navigation?.navigate('pages/my/margin-agreement')}
            >
              《保证金协议》
            </Text>
            详情
          </Text>
        </View>
        <ThemedButton style={styles.pay} callback={() => this.setState({ sheet: true })}>
          立即支付
        </ThemedButton>
        {sheet ? (
          <PayListPanel
            rows={rows}
            warn=""
            addCard={this.state.isPerson}
            addCardTitle="添加银行卡"
            addCardHint="支付支持储蓄卡,银行卡"
            busy={this.state.starting}
            onChoose={this.onChoose}
            onAddCard={() => {
              this.setState({ sheet: false });
              this.props.navigation?.navigate(walletKeys.addBank);
            }}
            onPay={() => void this.onPay()}
            onClose={() => this.setState({ sheet: false })}
          />
        ) : null}
        {codeBox ? (
          <CodeBoxPanel
            line={depositCodeLine(member, this.chosenCard)}
            busy={this.state.confirming}
            onCode={(code) => void this.onCode(code)}
            onBack={() => this.setState({ codeBox: false, sheet: true })}
            onBind={() => undefined}
            onClose={() => this.setState({ codeBox: false })}
          />
        ) : null}
      </View>
    );
  }
}
