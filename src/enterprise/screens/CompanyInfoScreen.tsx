/** Step one of the enterprise wallet application: the company, its corporate account and its legal representative. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { regionNames } from '@/account/components/HomeAddressForm';
import { supperBank } from '@/core/api/endpoints/bank';
import { companyNext, getCompany } from '@/core/api/endpoints/company';
import { toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput } from '@/ui/FormInput';
import { LoadingState } from '@/ui/LoadingState';
import { Picker } from '@/ui/Picker';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import {
  allData,
  EMPTY_FORM,
  FORM_ROWS,
  formProblem,
  formToDraft,
  NO_BANK,
  readBanks,
  readCompanyRecord,
  recordToForm,
  savedDraftId,
  type CompanyForm,
  type FormRow,
  type SupportedBank,
  type TextField,
} from '../companyRecord';
import { BankSheet } from '../components/BankSheet';
import { loadRegionTree, type RegionNode } from '../data/regionLookup';

interface State {
  /**
   * Everything the user enters lives in this one object, and the save sends a draft built from it.
   * The other fields steer what is shown.
   */
  form: CompanyForm;
  /** The saved record has answered (or failed): the rows may be typed in. */
  loaded: boolean;
  /**
   * The banks of the latest answer, each with an active flag that marks the one held in the form.
   */
  payList: SupportedBank[];
  payListShow: boolean;
  regions: RegionNode[];
  picker: boolean;
  /**
   * Has an effect on iOS alone: lift ignores other platforms, and renderScrollView checks the
   * platform again.
   */
  keyboardAvoidingViewEnabled: boolean;
  sending: boolean;
}

/** The rows after which a grey band divides the groups. */
const BAND_AFTER = new Set([1, 6]);

/**
 * The saved record fills the form once, then text rows, the bank sheet and the region picker all
 * write into that form. pagePush checks it, saves it as a draft and passes the result to the
 * documents screen. State updates build on the previous form, so an entry in one row does not undo
 * another.
 */
export class CompanyInfoScreen extends BasePage<BasePageProps, State> {
  title = '企业资料';
  state: State = {
    form: { ...EMPTY_FORM },
    loaded: false,
    payList: [],
    payListShow: false,
    regions: [],
    picker: false,
    keyboardAvoidingViewEnabled: Platform.OS === 'ios',
    sending: false,
  };
  private open = true;
  /**
   * A plain field and not state: it changes at once, so a second tap is caught even before a
   * render, and nothing on the screen depends on it.
   */
  private loadingBanks = false;

  componentDidMount(): void {
    void this.readRecord();
  }

  componentWillUnmount(): void {
    this.open = false;
    super.componentWillUnmount?.();
  }

  /**
   * After a failed request the answer is still undefined and goes through the same two readers as
   * a real one. loaded turns true either way, because the rows stay hidden behind the loading
   * state until then.
   */
  private async readRecord(): Promise<void> {
    let answer: unknown;
    try {
      answer = await getCompany();
    } catch {
      // The request layer has shown the failure; the empty form stays usable.
    }
    if (this.open) this.setState({ form: recordToForm(readCompanyRecord(answer)), loaded: true });
  }

  /**
   * Copies the form held at the moment of the update, so changes queued together for different
   * fields are all kept.
   */
  private setField(field: TextField, value: string): void {
    this.setState((state) => ({ form: { ...state.form, [field]: value } }));
  }

  /**
   * Called when a text row gains focus, with that row's own lift flag, so the row table decides
   * for which fields the content makes way for the keyboard.
   */
  private lift(on: boolean): void {
    if (Platform.OS === 'ios') this.setState({ keyboardAvoidingViewEnabled: on });
  }

  /** Every opening asks for the banks afresh; the sheet opens with the answer. */
  async onShowList(): Promise<void> {
    if (this.loadingBanks) return;
    this.loadingBanks = true;
    try {
      const banks = readBanks(await supperBank());
      // Read after the banks have arrived, so the mark fits the form as it is when the sheet
      // opens.
      const chosen = this.state.form.bankNameTitle;
      if (this.open) {
        this.setState({
          payList: banks.map((bank) => ({ ...bank, active: bank.bankName === chosen })),
          payListShow: true,
        });
      }
    } catch {
      // The sheet stays closed; the request layer has shown why.
    } finally {
      // Released after a failure too; otherwise one failed request would block the sheet until the
      // screen is opened anew.
      this.loadingBanks = false;
    }
  }

  onchangePayList(index: number): void {
    this.setState((state) => {
      const bank = state.payList[index];
      // An index outside the list yields null, which React takes as no update: the form keeps its
      // bank and the sheet stays open.
      if (!bank) return null;
      return {
        payList: state.payList.map((entry, at) => ({ ...entry, active: at === index })),
        form: { ...state.form, bankNameTitle: bank.bankName },
        payListShow: false,
      };
    });
  }

  onOpenPicker(): void {
    // The region table loads with the picker, not with the app.
    loadRegionTree().then(
      (regions) => this.open && this.setState({ regions, picker: true }),
      () => void toast('省市区加载失败，请稍后重试'),
    );
  }

  /**
   * Codes may come as numbers or strings and are stored as strings, with '' for a missing one. For
   * example, [11, 1101] is kept as ['11', '1101'], and [11] alone as ['11', ''].
   */
  onchangeCity(codes: (string | number)[]): void {
    this.setState((state) => {
      const [province = '', city = ''] = codes.map(String);
      // The names are looked up in the regions already in state, which onOpenPicker stores in the
      // same update that shows the picker. A name that is not found becomes ''.
      const [provinceName = '', cityName = ''] = regionNames([province, city], state.regions);
      const names: [string, string] = [provinceName, cityName];
      return { picker: false, form: { ...state.form, cityId: [province, city], city: names } };
    });
  }

  /** Checks the rows in order, saves the draft once, then opens the documents with it kept in memory. */
  async pagePush(): Promise<void> {
    if (this.state.sending) return;
    const { form } = this.state;
    // Yields the text of a problem, or something falsy when the form can go. A problem ends the
    // step before any request is made.
    const problem = formProblem(form);
    if (problem) {
      void toast(problem);
      return;
    }
    // Built once from the form as it was at the tap. The same draft is saved and handed on, so
    // typing during the request cannot make the two differ.
    const draft = formToDraft(form);
    this.setState({ sending: true });
    let answer: unknown;
    try {
      // The request gets a shallow copy, which keeps the draft object itself for allData below.
      answer = await companyNext({ ...draft });
    } catch {
      return; // the request layer has shown the server's word; the entries stay
    } finally {
      if (this.open) this.setState({ sending: false });
    }
    // If the user has left during the request, the draft is saved but no screen is opened.
    if (!this.open) return;
    // Joins the draft with the id found in the server's answer and the user id of the loaded
    // record, which the second step needs for the submission.
    const data = allData(draft, savedDraftId(answer), form.userId);
    // The route receives what handover.give returns and not the company data itself. The documents
    // screen passes that value to handover.read.
    this.props.navigation?.navigate('pages/my/informationImg', { handover: handover.give(data) });
  }

  renderScrollView(): ReactNode {
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="position"
        enabled={Platform.OS === 'ios' && this.state.keyboardAvoidingViewEnabled}
      >
        {super.renderScrollView()}
      </KeyboardAvoidingView>
    );
  }

  renderContainer(): ReactNode {
    if (!this.state.loaded) return <LoadingState style={styles.loading} />;
    return (
      <View>
        <Text style={styles.hint}>*请填写真实有效信息，以免不能审核通过</Text>
        {FORM_ROWS.map((row, index) => (
          <View key={row.label}>
            <View style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              {this.renderValue(row)}
            </View>
            {BAND_AFTER.has(index) ? <View style={styles.band} /> : null}
          </View>
        ))}
        <ThemedButton
          testID="company-next"
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.next}
          busy={this.state.sending}
          callback={this.pagePush}
        >
          下一步
        </ThemedButton>
      </View>
    );
  }

  /**
   * Text rows are typed in directly. Bank and region rows show their value on a button that opens
   * a sheet or picker, so they share the code below the first branch.
   */
  private renderValue(row: FormRow): ReactNode {
    const { form } = this.state;
    if (row.kind === 'text') {
      return (
        <FormInput
          testID={`company-${row.field}`}
          accessibilityLabel={row.label}
          value={form[row.field]}
          change={(value) => this.setField(row.field, value)}
          focus={() => this.lift(row.lift)}
          placeholder={row.placeholder}
          placeholderTextColor={colors.placeholder}
          style={styles.inputBox}
          inputStyle={styles.input}
        />
      );
    }
    // Decides between value and prompt colour. NO_BANK stands for no bank chosen, while a region
    // counts as chosen once it has a province name.
    const picked = row.kind === 'bank' ? form.bankNameTitle !== NO_BANK : form.city[0] !== '';
    // The bank needs no placeholder, since NO_BANK is itself the text shown. Region names are
    // joined without empty parts: ['广东省', '深圳市'] gives both with two spaces between, and ['北京市',
    // ''] gives 北京市 alone.
    const shown =
      row.kind === 'bank' ? form.bankNameTitle : picked ? form.city.filter(Boolean).join('  ') : row.placeholder;
    return (
      <TouchableOpacity
        testID={row.kind === 'bank' ? 'company-bank' : 'company-region'}
        accessibilityRole="button"
        // Its name, then what it shows (the choice, or the prompt to make one).
        accessibilityLabel={`${row.label}，${shown}`}
        style={styles.choice}
        onPress={row.kind === 'bank' ? this.onShowList : this.onOpenPicker}
      >
        <Text style={[styles.value, !picked && styles.prompt]} numberOfLines={1}>
          {shown}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Both overlays are driven by state and closing them leaves the form alone. The picker gets the
   * stored codes as its value, or undefined while no province code is set.
   */
  renderFooter(): ReactNode {
    const { form } = this.state;
    return (
      <>
        <BankSheet
          visible={this.state.payListShow}
          banks={this.state.payList}
          onChoose={this.onchangePayList}
          onClose={() => this.setState({ payListShow: false })}
        />
        <Picker
          data={this.state.regions}
          cols={2}
          title="请选择省市区"
          value={form.cityId[0] ? [...form.cityId] : undefined}
          visible={this.state.picker}
          onOk={this.onchangeCity}
          onClose={() => this.setState({ picker: false })}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingVertical: 80 },
  hint: { paddingHorizontal: spacing.page, paddingVertical: spacing.m, fontSize: fontSizes.small, color: colors.pink },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  band: { height: spacing.m, backgroundColor: colors.background },
  label: { width: 110, fontSize: fontSizes.body, color: colors.ink },
  inputBox: { flex: 1 },
  input: { textAlign: 'right', fontSize: fontSizes.body, color: colors.ink },
  choice: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', height: '100%' },
  value: { fontSize: fontSizes.body, color: colors.ink },
  prompt: { color: colors.placeholder },
  next: { marginHorizontal: spacing.page, marginTop: 40, marginBottom: spacing.xl },
});
