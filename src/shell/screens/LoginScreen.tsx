import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { code as submitSupplierCode, wxToken } from '@/core/api/endpoints/core';
import { AppConfig } from '@/core/config';
import { show } from '@/core/api/endpoints/setting';
import { sendAuthRequest } from '@/core/bridges/wechat';
import { emitter } from '@/core/emitter';
import { BridgeMessageType, LoginEntryType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { isSet, SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { appStore, type AppStore } from '@/core/store';
import { SignWithApple, type AppleSignInEvent } from '@/ui/AppleButton';
import { colors, fontSizes } from '@/ui/theme';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { ServiceModal } from '@/ui/ServiceModal';
import { BindPhoneType } from '../login/bindPhone';
import { oneAtATime } from '@/core/timing';
import type { AppRoutes } from '@/ui/hooks';
import { AppleIcon, LoginLogo, LoginSmallLogo, WeChatIcon } from '../login/icons';
import { loadMember } from '../login/loadMember';
import { LoginStyles } from '../login/LoginStyles';
import { PhoneCodeForm, type PhoneCodeInput } from '../login/PhoneCodeForm';
import { NO_TOKEN_TEXT, signInToken, smsSignIn } from '../login/smsSignIn';
import { SupplierCodeModal } from '../login/SupplierCodeModal';
import { NO_SUPPLIER_NAME, SupplierLookup, type SupplierMatch } from '../login/supplierLookup';
import type { ShellParamList } from '@/shell/routes';
import type { ParamsOf } from '@/shell/routes/types';
import { accountKeys } from '@/account/routes';
import { catalogueKeys } from '@/catalogue/routes';

export type LoginParams = ParamsOf<ShellParamList, 'pages/login/index'>;

interface LoginState {
  wxShow: boolean;
  show: boolean;
  authorizationCode: string;
  authCodeName: string;
  authCodeLevelName: string;
  authCodeMemberNo: string;
  frozenShow: boolean;
  title: string;
}

const LEAVE_DELAY_MS = 150;

/** The destinations of `onpush`: 0 the four tabs (replacing this screen), 1 phone binding, else back. */
const PAGES = ['pages/main', 'pages/login/bind-phone'] as const;

/**
 * Where a guest becomes a member: phone and SMS code, WeChat, or Apple on iOS.
 * Opening it signs out whoever was signed in.
 */
class LoginScreenView extends BasePage<BasePageProps<LoginParams>, LoginState> {
  state: LoginState = {
    wxShow: false,
    show: false,
    authorizationCode: '',
    authCodeName: '',
    authCodeLevelName: '',
    authCodeMemberNo: '',
    frozenShow: false,
    title: '冻结提醒',
  };

  private mounted = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  /** The supplier-code field as typed and the answer to exactly that text, read before state settles. */
  private typedCode = '';
  private found: { text: string; match: SupplierMatch | null } | null = null;
  private readonly lookup = new SupplierLookup((text, match) => this.onSupplierAnswer(text, match));

  constructor(props: LoginScreenView['props']) {
    super(props);
    this.title = '';
    // Tap handlers that start server work: a tap is dropped while the previous one's work is still under way.
    this.onInputBoxCallback = oneAtATime(this.onInputBoxCallback);
    this.onLogin = oneAtATime(this.onLogin);
    this.onWxLogin = oneAtATime(this.onWxLogin);
    this.onAppleLogin = oneAtATime(this.onAppleLogin);
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /** Why the screen was opened, read at use: a later opening may have merged a new value. */
  private get entryType(): number {
    const type = Number(this.props.route?.params?.type);
    return Number.isFinite(type) ? type : LoginEntryType.ChangeUser;
  }

  private get signInDestination(): number {
    return this.entryType === LoginEntryType.Login ? 0 : 2;
  }

  async componentDidMount() {
    this.mounted = true;
    const settings = show().then(
      (answer) => answer,
      () => undefined,
    );
    // A member signing out takes the search histories along; a guest on the way to signing in keeps them.
    // Opened by its address, the screen may mount before the stored token is back in the store.
    const tokenShown = isSet(this.store.token);
    const removal = storage
      .getItem(StorageKey.token)
      .then((stored) => {
        const signingOut = tokenShown || isSet(stored);
        return storage.multiRemove([StorageKey.token, StorageKey.userInfo, ...(signingOut ? SEARCH_HISTORY_KEYS : [])]);
      })
      .catch(() => undefined);
    // The sign-out waits for nothing: a slow settings answer must not leave the old member's name and figures on
    // the screens under this one, nor their token in use. Storage runs one operation per key at a time, so the
    // token read above still sees the stored token.
    const store = this.store;
    store.changeToken('');
    store.changeUserInfo({}, true);
    store.changeFirstMessageRequest(true);
    emitter.emit(BridgeMessageType.init);
    const [answer] = await Promise.all([settings, removal]);
    if (this.mounted) this.setState({ wxShow: Number(answer?.showLogin) === 1 });
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    this.lookup.change('');
  }

  onBack() {
    const type = this.entryType;
    if (type === LoginEntryType.GoMy) {
      emitter.emit(BridgeMessageType.changeTabBar, accountKeys.myTab);
      this.onpush(0);
    } else if (type === LoginEntryType.Login) {
      emitter.emit(BridgeMessageType.changeTabBar, catalogueKeys.home);
      this.onpush(0);
    } else {
      this.props.navigation?.goBack();
    }
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.title} iconCallback={this.onBack} />;
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    const { wxShow, title, frozenShow } = this.state;
    // The form observes the store's area code itself and redraws when it changes.
    return (
      <View style={LoginStyles.login_body}>
        <View style={LoginStyles.login_logo}>
          <LoginLogo />
        </View>
        <PhoneCodeForm
          navigation={this.props.navigation}
          store={this.store}
          style={LoginStyles.login_form}
          regSmsType={0}
          callback={this.onInputBoxCallback}
        />
        {AppConfig.demo ? <Text style={styles.demoHint}>{DEMO_SIGN_IN_HINT}</Text> : null}
        {wxShow ? (
          <View style={LoginStyles.login_other}>
            <Text style={LoginStyles.login_other_text}>其它登录方式</Text>
            <View style={LoginStyles.login_other_row}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="微信登录"
                style={LoginStyles.login_other_icon}
                onPress={this.onWxLogin}
              >
                <WeChatIcon />
              </TouchableOpacity>
              {Platform.OS === 'ios' ? (
                <SignWithApple style={LoginStyles.login_other_icon} onClick={this.onAppleLogin}>
                  <AppleIcon />
                </SignWithApple>
              ) : null}
            </View>
          </View>
        ) : null}
        <View style={LoginStyles.login_small_logo}>
          <LoginSmallLogo />
        </View>
        {this.renderModal()}
        <ServiceModal title={title} show={frozenShow} callback={this.onchangeFrozenShow} store={this.store} />
      </View>
    );
  }

  renderModal(): ReactNode {
    const { show: open, authorizationCode, authCodeName, authCodeLevelName } = this.state;
    return (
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
    );
  }

  /** SMS sign-in with the phone and code the form has checked. */
  onInputBoxCallback(input: PhoneCodeInput) {
    return smsSignIn(this.store, input, {
      blockedTitle: '账号异常，请联系客服',
      signedIn: (isHave) => {
        if (isHave) this.onpush(this.signInDestination);
        // A new member is signed in already and is asked for a supplier.
        else this.onchangeShow(true);
      },
      refused: (title) => this.setState({ title, frozenShow: true }),
    });
  }

  onchangeShow(open: boolean) {
    this.typedCode = '';
    this.found = null;
    this.lookup.change('');
    if (open) this.setState({ show: true, authorizationCode: '' });
    else
      this.setState({
        show: false,
        authorizationCode: '',
        authCodeName: '',
        authCodeLevelName: '',
        authCodeMemberNo: '',
      });
  }

  onchangeAuthorizationCode(text: string) {
    const code = text.toUpperCase();
    this.typedCode = code;
    this.found = null;
    // What was shown belongs to the previous text: it goes until the new text's answer arrives.
    this.setState({ authorizationCode: code, authCodeName: '', authCodeLevelName: '', authCodeMemberNo: '' });
    if (code) this.getAuthCodeUser(code);
    else this.lookup.change('');
  }

  getAuthCodeUser(code: string) {
    this.lookup.change(code);
  }

  private onSupplierAnswer(text: string, match: SupplierMatch | null) {
    if (!this.mounted || text !== this.typedCode) return;
    this.found = { text, match };
    this.setState(
      match
        ? { authCodeName: match.name, authCodeLevelName: match.levelName, authCodeMemberNo: match.memberNo }
        : { authCodeName: NO_SUPPLIER_NAME, authCodeLevelName: '', authCodeMemberNo: '' },
    );
  }

  async onAuthorizationLogin() {
    // Confirming while the typed code is still being looked up waits for its answer.
    if (!(await this.lookup.settled())) return;
    const found = this.found && this.found.text === this.typedCode ? this.found : null;
    const memberNo = found?.match?.memberNo ?? '';
    if (memberNo) this.onLogin(memberNo);
    else if (found && !found.match) toast(NO_SUPPLIER_NAME);
    else toast('授权码不能为空');
  }

  /** Records the new member's supplier ("" for none), then leaves. */
  async onLogin(superCode: string) {
    try {
      await submitSupplierCode({ superCode });
    } catch {
      // The dialog stays; the request layer has shown the server's text.
      return;
    }
    // The supplier is now part of the member's record.
    void loadMember(this.store);
    this.onpush(this.signInDestination);
  }

  /** Signs in with the token a WeChat or Apple sign-in answered; an answer without one signs nobody in. */
  private finishSignIn(answer: unknown) {
    const token = signInToken(answer);
    if (!token) return void toast(NO_TOKEN_TEXT);
    const store = this.store;
    store.changeToken(token);
    void loadMember(store);
    store.changeShowBHMessage(true);
    store.setMoneyOrder(true);
    this.onpush(this.signInDestination);
  }

  async onWxLogin() {
    let wechatCode: string | undefined;
    try {
      wechatCode = (await sendAuthRequest()).code;
    } catch {
      // Not installed or refused: the bridge has said so.
      return;
    }
    if (!wechatCode) return;
    let answer: unknown;
    try {
      answer = await wxToken({ wechatCode });
    } catch {
      return this.onpush(1, { wxCode: wechatCode, type: BindPhoneType.Login });
    }
    this.finishSignIn(answer);
  }

  async onAppleLogin(event: AppleSignInEvent) {
    const appLogin = event?.nativeEvent?.success;
    if (!appLogin) return;
    let answer: unknown;
    try {
      answer = await wxToken({ appLogin });
    } catch {
      return this.onpush(1, { appLogin, type: BindPhoneType.Login });
    }
    this.finishSignIn(answer);
  }

  onchangeFrozenShow(open: boolean) {
    this.setState({ frozenShow: open });
  }

  onchangeTitle(title: string) {
    this.setState({ title });
  }

  /** 0 the main tabs, 1 the phone binding (with its params), else back. */
  onpush(index: number, params?: AppRoutes['pages/login/bind-phone']) {
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      if (!this.mounted) return;
      this.onchangeFrozenShow(false);
      this.onchangeShow(false);
      const navigation = this.props.navigation;
      if (index === 0) {
        if (navigation?.replace) navigation.replace(PAGES[0]);
        else navigation?.navigate(PAGES[0]);
      } else if (index === 1) navigation?.navigate(PAGES[1], params);
      else navigation?.goBack();
    }, LEAVE_DELAY_MS);
  }
}

export const LoginScreen = observer(LoginScreenView);

// The preview's own members sign in with the demo server's code; no real build shows this.
const DEMO_SIGN_IN_HINT = '演示账号：13800000000，验证码：123456';

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  demoHint: { marginTop: 16, textAlign: 'center', fontSize: fontSizes.small, color: colors.grey },
});
