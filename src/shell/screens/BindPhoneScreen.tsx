import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { code as submitSupplierCode } from '@/core/api/endpoints/core';
import { toast } from '@/core/feedback';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ServiceModal } from '@/ui/ServiceModal';
import { BindPhoneType } from '../login/bindPhone';
import { loadMember } from '../login/loadMember';
import { LoginStyles } from '../login/LoginStyles';
import { PhoneCodeForm, type PhoneCodeInput } from '../login/PhoneCodeForm';
import { smsSignIn } from '../login/smsSignIn';
import { SupplierCodeModal } from '../login/SupplierCodeModal';
import { NO_SUPPLIER_NAME, SupplierLookup, type SupplierMatch } from '../login/supplierLookup';
import type { ShellParamList } from '@/shell/routes';
import type { ParamsOf } from '@/shell/routes/types';

export type BindPhoneParams = ParamsOf<ShellParamList, 'pages/login/bind-phone'>;

interface BindPhoneState {
  show: boolean;
  authorizationCode: string;
  authCodeName: string;
  authCodeLevelName: string;
  frozenShow: boolean;
  title: string;
}

/**
 * Joins a WeChat or Apple identity to a phone: the phone is proven with an SMS
 * code and signed in together with the identity, so that the server binds them.
 */
class BindPhoneScreenView extends BasePage<BasePageProps<BindPhoneParams>, BindPhoneState> {
  state: BindPhoneState = {
    show: false,
    authorizationCode: '',
    authCodeName: '',
    authCodeLevelName: '',
    frozenShow: false,
    title: '冻结提醒',
  };

  private mounted = false;
  private typedCode = '';
  private readonly lookup = new SupplierLookup((text, match) => this.onSupplierAnswer(text, match));

  constructor(props: BindPhoneScreenView['props']) {
    super(props);
    this.title = '绑定手机号';
    // A binding, and the supplier submission that follows it, must each be sent once.
    this.onInputBoxCallback = oneAtATime(this.onInputBoxCallback);
    this.onLogin = oneAtATime(this.onLogin);
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.lookup.change('');
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    const { show: open, authorizationCode, authCodeName, authCodeLevelName, title, frozenShow } = this.state;
    return (
      <View style={[LoginStyles.login_body, styles.body]}>
        <PhoneCodeForm
          navigation={this.props.navigation}
          store={this.store}
          style={LoginStyles.login_form}
          regSmsType={4}
          callback={this.onInputBoxCallback}
        />
        <SupplierCodeModal
          visible={open}
          value={authorizationCode}
          name={authCodeName}
          levelName={authCodeLevelName}
          change={this.onchangeAuthorizationCode}
          confirm={this.onAuthorizationLogin}
          skip={() => this.onLogin('')}
          close={() => this.onchangeShow(false)}
        />
        <ServiceModal title={title} show={frozenShow} callback={this.onchangeFrozenShow} store={this.store} />
      </View>
    );
  }

  /** Signs in with the phone, the code and the identity together, which binds them. */
  onInputBoxCallback(input: PhoneCodeInput) {
    const { wxCode, appLogin } = this.props.route?.params ?? {};
    // The WeChat code is good for this one request only: it is not the member's WeChat id and is not kept.
    return smsSignIn(this.store, input, {
      identity: { wechatCode: wxCode, appLogin },
      blockedTitle: '拉黑提醒',
      signedIn: (isHave) => {
        if (isHave) this.onpush();
        else this.onchangeShow(true);
      },
      refused: (title) => this.setState({ title, frozenShow: true }),
    });
  }

  onchangeShow(open: boolean) {
    this.typedCode = '';
    this.lookup.change('');
    if (open) this.setState({ show: true, authorizationCode: '' });
    else this.setState({ show: false, authorizationCode: '', authCodeName: '', authCodeLevelName: '' });
  }

  onchangeAuthorizationCode(text: string) {
    const code = text.toUpperCase();
    this.typedCode = code;
    this.setState({ authorizationCode: code, authCodeName: '', authCodeLevelName: '' });
    this.getAuthCodeUser(code);
  }

  getAuthCodeUser(code: string) {
    this.lookup.change(code);
  }

  private onSupplierAnswer(text: string, match: SupplierMatch | null) {
    if (!this.mounted || text !== this.typedCode) return;
    this.setState(
      match
        ? { authCodeName: match.name, authCodeLevelName: match.levelName }
        : { authCodeName: NO_SUPPLIER_NAME, authCodeLevelName: '' },
    );
  }

  /** Sends the typed code itself, found or not: the server judges it. */
  onAuthorizationLogin() {
    const code = this.typedCode;
    if (!code) {
      toast('授权码不能为空');
      return;
    }
    this.onLogin(code);
  }

  async onLogin(superCode: string) {
    try {
      await submitSupplierCode({ superCode });
    } catch {
      // The dialog stays; the request layer has shown the server's text.
      return;
    }
    // The supplier is now part of the member's record.
    void loadMember(this.store);
    this.onpush();
  }

  onchangeFrozenShow(open: boolean) {
    this.setState({ frozenShow: open });
  }

  onchangeTitle(title: string) {
    this.setState({ title });
  }

  onpush() {
    if (!this.mounted) return;
    this.onchangeFrozenShow(false);
    this.onchangeShow(false);
    const navigation = this.props.navigation;
    if (Number(this.props.route?.params?.type) === BindPhoneType.Login) navigation?.navigate('pages/main');
    else navigation?.goBack();
  }
}

export const BindPhoneScreen = observer(BindPhoneScreenView);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingTop: 30 },
});
