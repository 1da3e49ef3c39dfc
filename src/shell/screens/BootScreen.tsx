import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { getConfig } from '@/core/api/endpoints/trade-settings';
import { exitApp } from '@/core/bridges/exit';
import type { UserInfo } from '@/core/records';
import { paramFlag } from '@/core/routeParams';
import { storage, StorageKey, isSet } from '@/core/storage';
import { appStore } from '@/core/store';
import { HomeAddressForm } from '@/account/components/HomeAddressForm';
import { BasePage } from '@/ui/BasePage';
import { needsHomeAddress } from '@/core/bootRules';
import type { ShellParamList } from '@/shell/routes';
import type { ParamsOf } from '@/shell/routes/types';

export const MAIN = 'pages/main';

/** `goBack`: only ask for the home address, then go back to the screen that opened this one. */
type BootParams = ParamsOf<ShellParamList, 'pages/boot-page/index'>;

interface BootState {
  /** The home-address form is shown. */
  show: boolean;
}

/**
 * Checks the stored sign-in and holds back dealers without a home address
 * until they give one; opened with `goBack`, it only asks for the address.
 */
export class BootScreen extends BasePage<object, BootState> {
  state: BootState = { show: false };
  readonly form = createRef<HomeAddressForm>();
  private mounted = false;

  get goBack(): boolean {
    const value = (this.props.route?.params as BootParams | undefined)?.goBack;
    return paramFlag(value) === true;
  }

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  // The check runs at every showing, so a screen opened above and closed again brings it back here.
  onShow(): void {
    void this.check();
  }

  private showForm(show: boolean): void {
    if (!this.mounted) return;
    this.setState({ show });
    this.form.current?.onchangeShow(show);
  }

  async check(): Promise<void> {
    const store = this.props.store ?? appStore;
    if (this.props.navigation) store.changeNavigator(this.props.navigation);
    if (this.goBack) {
      this.showForm(true);
    } else {
      const token = await storage.getItem(StorageKey.token);
      if (isSet(token)) {
        store.changeToken(token);
        let member: UserInfo;
        const clears = store.memberClears;
        try {
          member = (await user()) ?? {};
        } catch {
          // The request layer has acted (an expired sign-in opens the sign-in screen); nothing moves on.
          return;
        }
        store.changeUserInfoSince(clears, member);
        if (needsHomeAddress(member)) this.showForm(true);
        else this.props.navigation?.replace?.(MAIN);
      } else {
        this.props.navigation?.replace?.(MAIN);
      }
    }
    await this.loadContacts();
  }

  private async loadContacts(): Promise<void> {
    const store = this.props.store ?? appStore;
    try {
      const config = await getConfig();
      store.changeServiceTel(config?.mobile ?? '');
      store.changeWxService((config?.frSettingWxes ?? []).map(({ wxCode, wxName }) => ({ wxCode, wxName })));
    } catch {
      // The contacts stay as they were.
    }
  }

  /** After the address was recorded (the form has hidden itself and says "提交成功"). */
  onSubmitted(): void {
    this.setState({ show: false });
    if (this.goBack) this.props.navigation?.goBack();
    else this.props.navigation?.replace?.(MAIN);
  }

  /** The close icon: back to the opener with `goBack`; otherwise there is no way past the form. */
  onClose(): void {
    if (this.goBack) {
      this.showForm(false);
      this.props.navigation?.goBack();
    } else {
      exitApp();
    }
  }

  renderHeader(): ReactNode {
    return null;
  }

  renderScrollView(): ReactNode {
    return (
      <View style={styles.fill}>
        <HomeAddressForm
          ref={this.form}
          closeStyle={styles.close}
          inputStyle={styles.input}
          regionStyle={styles.region}
          dismissKeyboard={false}
          onClose={this.onClose}
          onSubmitted={this.onSubmitted}
        />
      </View>
    );
  }
}

const INPUT_COLOUR = 'rgba(35,24,21,1)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { top: -15 },
  input: { color: INPUT_COLOUR },
  region: { color: INPUT_COLOUR },
});
