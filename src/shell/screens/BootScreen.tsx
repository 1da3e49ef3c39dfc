import { Picker } from '@ant-design/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, Text, View } from 'react-native';
import { addressHome } from '@/core/api/endpoints/address';
import { user } from '@/core/api/endpoints/profile';
import { getConfig } from '@/core/api/endpoints/trade-settings';
import { AppModal, toast } from '@/core/feedback';
import type { UserInfo } from '@/core/records';
import { storage, StorageKey, isSet } from '@/core/storage';
import { appStore } from '@/core/store';
import { throttle } from '@/core/timing';
import { regionTree } from '@/enterprise/data/regions';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput } from '@/ui/FormInput';
import { ListRow } from '@/ui/ListRow';
import { ThemedButton } from '@/ui/ThemedButton';
import { homeAddressBody, homeAddressProblem, needsHomeAddress, regionNames } from '../boot/bootRules';

export const MAIN = 'pages/main';

interface BootParams {
  /** Only ask for the home address, then go back to the screen that opened this one. */
  goBack?: boolean | string;
}

interface BootState {
  show: boolean;
  name: string;
  mobile: string;
  region: string[];
  regionId: string[];
  address: string;
  /** Room under the form that keeps the button above the keyboard (iOS). */
  spacer: number;
}

const INPUT_COLOUR = 'rgba(35,24,21,1)';

/**
 * Checks the stored sign-in and holds back dealers without a home address
 * until they give one; opened with `goBack`, it only asks for the address.
 */
export class BootScreen extends BasePage<object, BootState> {
  state: BootState = { show: false, name: '', mobile: '', region: [], regionId: [], address: '', spacer: 0 };
  private stopCheck?: () => void;
  private mounted = false;

  constructor(props: BasePageProps<BootParams>) {
    super(props);
    const guarded = throttle()(this.onSubmit);
    this.onSubmit = () => guarded.call(this);
  }

  get goBack(): boolean {
    const value = (this.props.route?.params as BootParams | undefined)?.goBack;
    return value === true || value === 'true';
  }

  componentDidMount(): void {
    this.mounted = true;
    // The check runs at every focus, so a screen opened above and closed again brings it back here.
    this.stopCheck = this.props.navigation?.addListener?.('focus', () => void this.onFocus());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopCheck?.();
    super.componentWillUnmount();
  }

  async onFocus(): Promise<void> {
    const store = this.props.store ?? appStore;
    if (this.props.navigation) store.changeNavigator(this.props.navigation);
    if (this.goBack) {
      this.setState({ show: true });
    } else {
      const token = await storage.getItem(StorageKey.token);
      if (isSet(token)) {
        store.changeToken(token);
        let member: UserInfo;
        try {
          member = (await user()) ?? {};
        } catch {
          // The request layer has acted (an expired sign-in opens the sign-in screen); nothing moves on.
          return;
        }
        store.changeUserInfo(member);
        if (needsHomeAddress(member)) {
          if (this.mounted) this.setState({ show: true });
        } else {
          this.props.navigation?.replace?.(MAIN);
        }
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

  onchangeRegion(codes: (string | number)[]): void {
    const regionId = codes.map(String);
    this.setState({ region: regionNames(regionTree, regionId), regionId });
  }

  onSubmit(): Promise<void> | undefined {
    return this.submit();
  }

  async submit(): Promise<void> {
    const { name, mobile, region, regionId, address } = this.state;
    const draft = { name, mobile, region, regionId, address };
    const problem = homeAddressProblem(draft);
    if (problem) {
      void toast(problem);
      return;
    }
    try {
      await addressHome(homeAddressBody(draft));
    } catch {
      // The request layer has reported it; the form stays with what was typed.
      return;
    }
    if (this.mounted) this.setState({ show: false });
    if (this.goBack) this.props.navigation?.goBack();
    else this.props.navigation?.replace?.(MAIN);
    void toast('提交成功');
  }

  /** The close icon: back to the opener with `goBack`, otherwise there is no way past the form. */
  onClose(): void {
    if (this.goBack) this.props.navigation?.goBack();
    else BackHandler.exitApp();
  }

  renderHeader(): ReactNode {
    return null;
  }

  renderScrollView(): ReactNode {
    const { show, name, mobile, region, regionId, address, spacer } = this.state;
    const chosen = region.filter(Boolean).join('');
    return (
      <AppModal visible={show} title="填写家庭地址" maskClosable={false} style={styles.close} iconClick={this.onClose}>
        <View style={styles.form}>
          <ListRow
            title="姓名"
            icon=""
            content={
              <FormInput
                style={styles.input}
                inputStyle={styles.inputText}
                value={name}
                change={(text) => this.setState({ name: text })}
                placeholder="收件人姓名"
              />
            }
          />
          <ListRow
            title="电话"
            icon=""
            content={
              <FormInput
                style={styles.input}
                inputStyle={styles.inputText}
                value={mobile}
                change={(text) => this.setState({ mobile: text })}
                placeholder="收件人号码"
              />
            }
          />
          <Picker
            data={regionTree}
            cols={3}
            title="请选择省市区"
            value={regionId}
            onOk={(codes) => this.onchangeRegion(codes as (string | number)[])}
          >
            {({ toggle }) => (
              <ListRow
                title="地区"
                callback={toggle}
                content={<Text style={chosen ? styles.regionText : styles.regionHint}>{chosen || '请选择省市区'}</Text>}
              />
            )}
          </Picker>
          <FormInput
            style={styles.address}
            inputStyle={styles.inputText}
            value={address}
            change={(text) => this.setState({ address: text })}
            placeholder="请输入详细地址"
            focus={() => Platform.OS === 'ios' && this.setState({ spacer: 50 })}
            blur={() => Platform.OS === 'ios' && this.setState({ spacer: 0 })}
          />
          <Text style={styles.note}>
            注:
            此地址是您的默认收货地址，此地址如有变更，请及时在APP地址列表内更新，以免无法收到货物。如因默认收货地址没有及时更新造成的后果由您自行承担。
          </Text>
          <View style={{ height: spacer }} />
          <ThemedButton style={styles.button} callback={this.onSubmit}>
            确定
          </ThemedButton>
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  close: { top: -15 },
  form: { paddingHorizontal: 15, paddingBottom: 15 },
  input: { flex: 1, height: 20 },
  inputText: { color: INPUT_COLOUR, textAlign: 'right' },
  regionText: { fontSize: 14, color: INPUT_COLOUR },
  regionHint: { fontSize: 14, color: '#B9B8B5' },
  address: {
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  note: { marginTop: 10, fontSize: 12, lineHeight: 17, color: '#898B8D' },
  button: { marginTop: 15, height: 50, borderRadius: 25 },
});
