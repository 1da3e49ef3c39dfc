/** The result of a completed recharge, withdrawal or transfer. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { calculate } from '@/core/api/endpoints/profile';
import { toast } from '@/core/feedback';
import { yuanToFen } from '@/core/money';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { feeYuan, readResultParams, resultCard, type ResultInput } from '../fundsResult';
import type { WalletParamList } from '../routes';
import { colors } from '@/ui/theme';

/**
 * An unset fee differs from a fee of 0: unset draws the fee and arrival rows as pending, 0 draws
 * them as amounts.
 */
interface State {
  /** The withdrawal fee in yuan; undefined until it has arrived. */
  nowMoney?: number;
}

type Props = BasePageProps<ParamsOf<WalletParamList, 'pages/my/moneySpeed'>>;

/** Said when the movement's card row or payee is no longer in memory: the records still show the movement. */
export const RESULT_GONE = '本次结果已失效,可在交易记录中查看';

/**
 * Reads the route once in the constructor and draws its card from that input plus the fee. The
 * card appears at once; for a withdrawal the fee is fetched after mounting, and its arrival causes
 * the second render that fills the pending rows. If the handed-over record is gone, the screen
 * says so, goes back and draws nothing.
 */
export class FundsResultScreen extends BasePage<Props, State> {
  state: State = {};
  bg = colors.background;
  /**
   * Fixed for the life of the screen; later changes of the route parameters are not followed.
   */
  private readonly input: ResultInput;
  /**
   * True between mount and unmount. `loadFee` reads it after its request, because the member can
   * leave before the answer comes.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.input = readResultParams(props.route?.params);
    // Needs `input`, so it has to follow the line that reads the parameters.
    this.title = `${this.input.moneyTitle}结果`;
  }

  componentDidMount() {
    // Set before `loadFee` starts, since an answer is dropped while this is false.
    this.mounted = true;
    // Returns before the fee is asked: with the record gone there is no card to fill.
    if (this.input.gone) {
      void toast(RESULT_GONE);
      this.props.navigation?.goBack();
      return;
    }
    if (this.input.moneyTitle === '提现') void this.loadFee();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** A failed or unreadable fee leaves fee and arrival pending; the request layer has said why. */
  private async loadFee() {
    let answer: unknown;
    try {
      // The amount goes out in fen, so '100' yuan is sent as 10000.
      answer = await calculate({ amount: yuanToFen(this.input.money) });
    } catch {
      return;
    }
    const fee = feeYuan(answer);
    // Compared with undefined rather than tested for truth, because a fee of 0 has to reach the
    // state too.
    if (this.mounted && fee !== undefined) this.setState({ nowMoney: fee });
  }

  renderContainer(): ReactNode {
    // The screen still renders until the step back has taken effect, and without this it would
    // draw rows with no card or payee in them.
    if (this.input.gone) return null;
    // Worked out anew on each render, so setting `nowMoney` is all it takes to turn the pending
    // rows into amounts.
    const card = resultCard(this.input, this.state.nowMoney);
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <View style={styles.mark}>
            <Text style={styles.markText}>✓</Text>
          </View>
          <Text style={styles.headline}>{card.headline}</Text>
          <View style={styles.divider} />
          {card.rows.map((row) => (
            <View key={row.label} style={styles.row} testID={`result-row-${row.label}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
        <ThemedButton
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.button}
          callback={() => this.props.navigation?.goBack()}
        >
          完成
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingTop: 15 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 25 },
  mark: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 30, color: colors.white },
  headline: { marginTop: 15, textAlign: 'center', fontSize: 16, color: colors.ink, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  label: { fontSize: 14, color: colors.grey },
  value: { fontSize: 14, color: colors.ink, flexShrink: 1, marginLeft: 20, textAlign: 'right' },
  button: { marginTop: 30 },
});
