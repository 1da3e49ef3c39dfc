/** "账号管理": the member's sign-in identities, the login phone change and the way into the cancellation. */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { bindingWx } from '@/core/api/endpoints/core';
import { showCancel } from '@/core/api/endpoints/setting';
import { tyingApp, untyingIOS, untyingWX } from '@/core/api/endpoints/trade-settings';
import { isWXAppInstalled, sendAuthRequest } from '@/core/bridges/wechat';
import { confirm, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { UserInfo } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { SignWithApple, type AppleSignInEvent } from '@/ui/AppleButton';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { isBound, showsCancellation } from '../accountRules';
import { textOf as text } from '@/core/read';

/** What the rows show; before it is read the rows' states are not known, and the loading state shows instead. */
interface Account {
  /**
   * The record as the server gave it; its appOpenid and appLogin decide which identities count as
   * bound.
   */
  data: UserInfo;
  wxShow: boolean;
  /**
   * Already the verdict of showsCancellation, not the raw server flag.
   */
  showCode: boolean;
}

/**
 * The cast needs no check of the shape, because ask builds this object itself.
 */
const readAccount = (answer: unknown) => answer as Account;

/**
 * Answered holds what was loaded: it gets the data through ask and hands it to renderRows. The
 * actions never alter a row themselves. After a successful bind or unbind they call getData, and
 * the row changes once the server's record has been read again.
 */
class AccountManageScreenView extends BasePage<BasePageProps> {
  bg = colors.backgroundLight;
  // The opening reads the rows itself; each return reads them again.
  protected showings = { returnsOnly: true };
  /**
   * Empty until Answered has mounted, which getData allows for.
   */
  private readonly answer = createRef<AnsweredHandle<Account>>();

  // Each bind or unbind is one server operation: a second tap while one is out sends nothing.
  private readonly weChatOnce = oneAtATime((data: UserInfo) => this.onUntyingWeChat(data));
  /**
   * The guards are independent of each other, so a WeChat step still under way does not hold up an
   * Apple one.
   */
  private readonly appleOnce = oneAtATime(() => this.onUntyingApple());
  private readonly appleSignedOnce = oneAtATime((success: string) => this.onAppleSignedIn(success));

  constructor(props: BasePageProps) {
    super(props);
    this.title = '账号管理';
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  onShow(): void {
    void this.getData();
  }

  /**
   * Resolves at once when there is no mounted Answered to load into, so callers need no check of
   * their own.
   */
  getData(): Promise<void> {
    return this.answer.current?.load() ?? Promise.resolve();
  }

  /** The record, the cancellation flag and whether WeChat is installed; a failure keeps what was shown. */
  async ask(): Promise<Account> {
    // The two requests run one after the other, and a failure of either leaves ask before the
    // store is touched. A null record becomes an empty one, so the rows can read its fields.
    const record = ((await user()) ?? {}) as UserInfo;
    const cancel = await showCancel();
    // Waits for both requests, so the store does not take a record from a load that then fails;
    // after an unmount it is left alone.
    if (this.stillMounted) this.store.changeUserInfo(record);
    let installed = false;
    // A failing bridge costs only the WeChat row, not the whole load. The strict comparison counts
    // any answer other than true as not installed.
    try {
      installed = (await isWXAppInstalled()) === true;
    } catch {
      installed = false;
    }
    return { data: record, wxShow: installed, showCode: showsCancellation(cancel) };
  }

  /**
   * A refused dialog rejects, so the catch is the ordinary way out here and not a sign of an
   * error.
   */
  async onUntyingPhone(): Promise<void> {
    try {
      await confirm('手机号更换后只能用新手机号登录霁禾优品，是否确认更换手机号？', '', '确定', '取消');
    } catch {
      return;
    }
    // Set before the route opens, so the change page starts from 86 even when another code, such
    // as 61, was chosen earlier.
    this.store.changeAreaCodePhone('86');
    this.props.navigation?.navigate('pages/my/updatePhone');
  }

  /**
   * One tap serves both directions: a bound account is asked and then unbound, an unbound one
   * fetches a code from WeChat and sends it to the server. The data is the record the tapped row
   * was drawn from, so the action fits the state the member saw.
   */
  async onUntyingWeChat(data: UserInfo): Promise<void> {
    if (isBound(data.appOpenid)) {
      // Dialog and request share one try, so a refusal and a failed unbinding end alike, without a
      // reload or a success toast.
      try {
        await confirm('解绑后将不能使用微信快捷登录霁禾优品app', '', '解绑', '取消');
        await untyingWX();
      } catch {
        return;
      }
      // Not awaited: the toast does not wait for the reload, and a slow reload does not keep this
      // row's guard closed.
      void this.getData();
      void toast('解绑成功');
      return;
    }
    let code: string;
    try {
      code = text((await sendAuthRequest()).code);
    } catch {
      // Abandoned, failed, or no WeChat (the bridge has said so): nothing is sent.
      return;
    }
    // An empty code counts as no authorisation, so bindingWx is not called with one.
    if (!code) return;
    try {
      await bindingWx({ wechatCode: code });
    } catch {
      return;
    }
    void this.getData();
    void toast('绑定成功');
  }

  /**
   * Reached only from the bound row, so it does not look at the record first as the WeChat handler
   * does.
   */
  async onUntyingApple(): Promise<void> {
    try {
      await confirm('解绑后将不能使用Apple快捷登录霁禾优品app', '', '解绑', '取消');
      await untyingIOS();
    } catch {
      return;
    }
    void this.getData();
    void toast('解绑成功');
  }

  /**
   * Only a non-empty result goes on: 'apple-result-1' is sent as appLogin, while '' ends here. The
   * test comes before the guard, so an empty event does not occupy it.
   */
  onAppleClick(event: AppleSignInEvent): void {
    const success = text(event?.nativeEvent?.success);
    if (success) void this.appleSignedOnce(success);
  }

  /**
   * No dialog here, since the member has just confirmed with Apple. A failed request leaves the
   * row as it was, without a success toast.
   */
  async onAppleSignedIn(success: string): Promise<void> {
    try {
      await tyingApp({ appLogin: success });
    } catch {
      return;
    }
    void this.getData();
    void toast('绑定成功');
  }

  /**
   * Opens the start of the account cancellation; despite the name no telephone call is made.
   */
  onServiceTel(): void {
    this.props.navigation?.navigate('hooksPage/pages/account-cancellation/cancellation/index');
  }

  /**
   * The layout shared by all the rows. Leaving out value drops the second line, while an empty
   * string still renders it, so the phone row keeps its line when no number is known.
   */
  private renderRowContent(icon: string, iconColor: string, title: string, right: ReactNode, value?: string) {
    return (
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: iconColor }]}>
          <Text style={styles.iconText}>{icon}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>{title}</Text>
          {value !== undefined && <Text style={styles.value}>{value}</Text>}
        </View>
        {right}
        <Text style={styles.arrow}>›</Text>
      </View>
    );
  }

  /**
   * The two texts differ in kind: 解除绑定 names what a tap will do, 未绑定 only states that nothing is
   * bound.
   */
  private stateText(bound: boolean): ReactNode {
    return <Text style={bound ? styles.state : styles.stateOff}>{bound ? '解除绑定' : '未绑定'}</Text>;
  }

  renderContainer(): ReactNode {
    return (
      <Answered ref={this.answer} ask={this.ask} read={readAccount}>
        {(account) => this.renderRows(account)}
      </Answered>
    );
  }

  /**
   * The bound states are derived from the record at each render and kept nowhere else, so they
   * cannot drift from it. A mobile of 13800000000 shows as 138****0000.
   */
  renderRows({ data, wxShow, showCode }: Account): ReactNode {
    const wxBound = isBound(data.appOpenid);
    const appleBound = isBound(data.appLogin);
    const phone = transformMobile(text(data.mobile));
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`手机号 ${phone} 更换手机账号`}
          onPress={this.onUntyingPhone}
        >
          {this.renderRowContent('☎', colors.pink, '手机号', <Text style={styles.state}>更换手机账号</Text>, phone)}
        </TouchableOpacity>
        {wxShow && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`微信 ${wxBound ? '解除绑定' : '未绑定'}`}
            onPress={() => void this.weChatOnce(data)}
          >
            {this.renderRowContent('微', colors.wechatGreen, '微信', this.stateText(wxBound))}
          </TouchableOpacity>
        )}
        {Platform.OS === 'ios' &&
          (appleBound ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Apple 解除绑定"
              onPress={() => void this.appleOnce()}
            >
              {this.renderRowContent('', colors.black, 'Apple', this.stateText(true))}
            </TouchableOpacity>
          ) : (
            <SignWithApple onClick={this.onAppleClick}>
              {this.renderRowContent('', colors.black, 'Apple', this.stateText(false))}
            </SignWithApple>
          ))}
        {showCode && (
          <>
            <View style={styles.band} />
            <TouchableOpacity accessibilityRole="button" onPress={this.onServiceTel}>
              {this.renderRowContent(
                '注',
                colors.greyMuted,
                '注销账号',
                <Text style={styles.warn}>注销后无法恢复,请谨慎操作</Text>,
              )}
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }
}

export const AccountManageScreen = observer(AccountManageScreenView);

/**
 * The warn text may shrink, so the long caution wraps instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  iconText: { color: colors.white, fontSize: fontSizes.large },
  middle: { flex: 1, marginLeft: 12 },
  title: { fontSize: fontSizes.medium, color: colors.ink },
  value: { marginTop: 4, fontSize: fontSizes.body, color: colors.grey },
  state: { fontSize: fontSizes.body, color: colors.grey },
  stateOff: { fontSize: fontSizes.body, color: colors.greyLight },
  warn: { flexShrink: 1, fontSize: fontSizes.small, color: '#E02020' },
  arrow: { marginLeft: 6, fontSize: fontSizes.large, color: colors.greyLight },
  band: { height: 10, backgroundColor: colors.background },
});
