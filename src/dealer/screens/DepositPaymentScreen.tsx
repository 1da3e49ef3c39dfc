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
import type { BasePageProps } from '@/ui/BasePage';
import { levelPictureSource } from '@/ui/resultPictures';
import { ShowingPage } from '@/ui/ShowingPage';
import { colors } from '@/ui/theme';
import { ThemedButton } from '@/ui/ThemedButton';
import { idOf, isRecord, numberOf, textOf } from '@/orders/orderRecord';
import {
  depositCodeLine,
  depositLevelTitle,
  depositRows,
  interimRows,
  marginOrderBody,
  settledRows,
} from '../depositRules';
import { DepositStyles as styles } from '../DepositStyles';
import { readUpgradeInfo, recordInForce } from '../levels';

/** The code boxes open this long after the sheet closed, once its slide has ended. */
export const CODE_BOX_DELAY_MS = 250;
/** A code confirmed again this soon after the last one is dropped. */
export const CODE_GUARD_MS = 5000;

interface DepositState {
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
export class DepositPaymentScreen extends ShowingPage<BasePageProps, DepositState> {
  title = '缴纳保证金';
  bg: string = colors.background;
  state: DepositState = {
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
  private lastConfirm = 0;
  private codeTimer?: ReturnType<typeof setTimeout>;
  // Read in handlers only: a second tap while the order is created sends nothing.
  private busy = false;

  componentWillUnmount(): void {
    if (this.codeTimer) clearTimeout(this.codeTimer);
    super.componentWillUnmount();
  }

  onFocus(): void {
    void this.loadFigures();
    void this.buildRows();
  }

  private async loadFigures(): Promise<void> {
    const serial = ++this.figureSerial;
    try {
      const member = await user();
      if (!isRecord(member) || !this.mounted || serial !== this.figureSerial) return;
      this.setState({ member });
      const info = readUpgradeInfo(await getUpgradeInfo(idOf(member.id) ?? ''));
      const figures = recordInForce(info);
      if (this.mounted && serial === this.figureSerial && figures) this.setState({ figures });
    } catch {
      // Reported by the request layer; the figures stay as they were.
    }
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
      if (!this.mounted || serial !== this.rowSerial) return;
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

  private onPay = async (): Promise<void> => {
    if (this.busy) return;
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
    const member = this.state.member;
    const body = marginOrderBody(row, member.id, this.state.figures.cashPledge);
    if (!body) return;
    this.busy = true;
    this.setState({ starting: true });
    try {
      const answer: unknown = await createMarginOrder(idOf(member.id) ?? '', body);
      const order = isRecord(answer) ? answer : {};
      if (row.type === PayType.Balance || row.type === PayType.BankCard) {
        this.bizOrderNo = textOf(order.allinpayNo);
        this.codePayType = row.type === PayType.BankCard ? PaymentType.BANK : PaymentType.BALANCE;
        this.chosenCard = row.type === PayType.BankCard;
        this.setState({ sheet: false });
        this.codeTimer = setTimeout(() => this.mounted && this.setState({ codeBox: true }), CODE_BOX_DELAY_MS);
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
    } finally {
      this.busy = false;
      if (this.mounted) this.setState({ starting: false });
    }
  };

  private onCode = async (code: string): Promise<void> => {
    const now = Date.now();
    if (this.state.confirming || now - this.lastConfirm < CODE_GUARD_MS) return;
    this.lastConfirm = now;
    this.setState({ confirming: true });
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
      if (this.mounted) this.setState({ codeBox: false, confirming: false });
      return;
    }
    if (this.mounted) this.setState({ codeBox: false, confirming: false });
    await this.afterPaid();
  };

  /** Paid: the cumulative channel goes back to its progress, every other opening buys its goods. */
  private async afterPaid(): Promise<void> {
    let kind: unknown;
    try {
      kind = await upgradeType();
    } catch {
      kind = undefined;
    }
    if (!this.mounted) return;
    if (isRecord(kind) && numberOf(kind.upgradeType) === 2) this.props.navigation?.goBack();
    else this.props.navigation?.replace?.('pages/my/merchandise-purchased', { type: '开通订单' });
  }

  renderContainer(): ReactNode {
    const { figures, member, rows, sheet, codeBox } = this.state;
    const level = numberOf(figures.level);
    const title = depositLevelTitle(level);
    const loaded = figures.cashPledge !== undefined;
    const badge = level !== undefined && level <= 6 ? levelPictureSource(level <= 4 ? 4 : level) : undefined;
    return (
      <View>
        <View style={styles.card}>
          {badge ? <Image source={badge} style={styles.badge} /> : null}
          <Text style={styles.cardTitle}>{`${title}保证金`}</Text>
          <Text style={styles.cardAmount}>{loaded ? `￥${textOf(figures.cashPledge)}` : ''}</Text>
        </View>
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>保证金说明:</Text>
          <Text style={styles.note}>
            {loaded
              ? `• 开通${title}需要缴纳${textOf(figures.allMargin)}元至${AppConfig.operatingCompanyName}，你已缴纳${textOf(figures.margined)}元，现需补缴${textOf(figures.cashPledge)}元`
              : '• 加载中...'}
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
        <ThemedButton style={styles.pay} disabled={!loaded} callback={() => this.setState({ sheet: true })}>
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
              this.props.navigation?.navigate('pages/my/addBank');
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
