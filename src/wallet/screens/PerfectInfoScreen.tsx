/** The identity the personal wallet holds: shown when complete, else completed here. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { certification, identifyCardAndMobile, userWallet } from '@/core/api/endpoints/wallet';
import { alert, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import { holderView, NOTE_USE } from '../holder';
import { identityMatches } from '../openingRules';
import type { WalletParamList } from '../routes';
import { readWalletStatus, type PersonWalletStatus } from '../walletRules';

type PerfectInfoParams = ParamsOf<WalletParamList, 'pages/my/perfectInfo'>;
type Props = BasePageProps<PerfectInfoParams>;

/**
 * `record` is the wallet status as last read; `name` and `idCard` are the texts in the form,
 * whether typed or taken from the record.
 */
interface State {
  record: PersonWalletStatus;
  name: string;
  idCard: string;
}

/**
 * Passed on so that both notes can be imported from this module.
 */
export { NOTE_USE };
export const NOTE_LOCKED = '*实名认证的身份证信息填写后不可修改';
const MISMATCH_TEXT = '当前输入的身份信息与账号手机号码运营商认证信息不一致。请填写新的认证信息或者更换账号手机号码';

/**
 * Keeps what is on file apart from what is typed: the locks and the read-only view are worked out
 * from `record` at each drawing, so typing can't change them. `load` fills the record and `save`
 * sends the form.
 */
export class PerfectInfoScreen extends BasePage<Props, State> {
  title = '完善信息';
  /**
   * With an empty record nothing is locked, so the form is usable before the status arrives and
   * after it fails to.
   */
  state: State = { record: {}, name: '', idCard: '' };

  /**
   * Requests can outlast the screen; this flag is asked after a wait, before the state or the
   * navigation is touched.
   */
  private mounted = false;
  /**
   * Made once per screen, because the guard has to be the same one for each press.
   */
  private readonly saveOnce: () => Promise<void>;

  constructor(props: Props) {
    super(props);
    this.saveOnce = oneAtATime(() => this.save());
  }

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Reads the wallet status and merges it into the form. A failure changes nothing, so text
   * already typed survives it.
   */
  async load() {
    try {
      const record = readWalletStatus(await userWallet());
      if (!this.mounted) return;
      // The merge works on the state as it is when applied, not as it was when the request left.
      // With 林霁禾 on file and "暂无" as ID number, `view.idCard` is empty, so a number typed during
      // the wait stays while the name is replaced.
      const view = holderView(record);
      // What is on file wins (it locks its field); where nothing is, what the member typed meanwhile stays.
      this.setState((state) => ({
        record,
        name: view.name || state.name,
        idCard: view.idCard || state.idCard,
      }));
    } catch {
      // Shown by the request layer; the empty form stays.
    }
  }

  onSave() {
    void this.saveOnce();
  }

  /**
   * Checks the form, has the identity compared with the phone, and then stores the certification.
   * Each step that fails ends the save and leaves the form as it is.
   */
  private async save() {
    // Trimmed first, so a name of spaces alone counts as empty.
    const name = this.state.name.trim();
    const idCard = this.state.idCard.trim();
    if (!name) return void toast('请输入姓名');
    if (!idCard) return void toast('请输入身份证号');
    // One `try` covers both requests, so a failure of either skips the toast and the return below.
    try {
      // The phone comes from the record and is sent as an empty text if the status was not loaded.
      const matches = await identifyCardAndMobile({
        idCardName: name,
        idCard,
        mobile: this.state.record.mobile ?? '',
      });
      // A mismatch is an answer and not an error, so it has to be caught here, before the
      // certification is sent.
      if (!identityMatches(matches)) {
        void alert(MISMATCH_TEXT, '实名信息不一致', '知道了');
        return;
      }
      await certification({ name, identityType: 1, identityNo: idCard });
    } catch {
      return;
    }
    // Reached once the certification is stored, so the toast appears even if the member has left.
    // Going back needs the screen to be still there, as it would otherwise close a different one.
    void toast('信息完善成功');
    if (this.mounted) this.props.navigation?.goBack();
  }

  private notes(): ReactNode {
    // A missing route, missing params or any other type shows the long note.
    const showUse = this.props.route?.params?.type !== 'two';
    return (
      <View style={styles.notes}>
        <Text style={styles.noteLocked}>{NOTE_LOCKED}</Text>
        {showUse ? <Text style={styles.noteUse}>{NOTE_USE}</Text> : null}
      </View>
    );
  }

  renderContainer(): ReactNode {
    const view = holderView(this.state.record);
    // Needs both name and ID number on file; with one of them missing the form below appears, with
    // the other field locked.
    if (view.readOnly) {
      return (
        <View>
          <View style={styles.row}>
            <Text style={styles.label}>姓名</Text>
            <Text style={styles.value}>{view.name}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>身份证号</Text>
            <Text style={styles.value}>{view.idCard}</Text>
          </View>
          {this.notes()}
        </View>
      );
    }
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <FormInput
            style={styles.input}
            value={this.state.name}
            editable={!view.nameLocked}
            change={(name) => this.setState({ name })}
            placeholder="请输入真实姓名"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>身份证号</Text>
          <FormInput
            style={styles.input}
            value={this.state.idCard}
            editable={!view.idCardLocked}
            change={(idCard) => this.setState({ idCard })}
            placeholder="请输入身份证号码"
          />
        </View>
        {this.notes()}
        <ThemedButton style={styles.button} callback={this.onSave}>
          保存
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 80, fontSize: fontSizes.medium, color: colors.ink },
  value: { flex: 1, fontSize: fontSizes.medium, color: colors.ink },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  notes: { paddingHorizontal: 15, paddingTop: 12 },
  noteLocked: { fontSize: fontSizes.small, color: colors.pink, lineHeight: 18 },
  noteUse: { marginTop: 8, fontSize: fontSizes.small, color: colors.grey, lineHeight: 18 },
  button: { marginTop: 40, marginHorizontal: 15 },
});
