/** The settings of one wallet, personal or enterprise: its bound phone and the holder's data. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { confirm } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { handover } from '@/core/handover';
import { paramIsPerson } from '@/core/routeParams';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes } from '@/ui/theme';
import type { WalletParamList } from '../routes';
import { isPhoneBound } from '../walletRules';
import { enterpriseKeys } from '@/enterprise/routes';

type WalletSettingParams = ParamsOf<WalletParamList, 'pages/my/walletSetting'>;
type Props = BasePageProps<WalletSettingParams>;

interface State {
  isPerson: boolean;
}

const CHANGE_PHONE_TEXT = '钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号';
/**
 * Takes the rejection of the confirm, so a declined dialog leads nowhere and leaves no unhandled
 * rejection.
 */
const ignore = () => undefined;

export class WalletSettingScreen extends BasePage<Props, State> {
  title = '设置';
  /**
   * Personal is the value for any render before onShow has read the route.
   */
  state: State = { isPerson: true };

  /**
   * The wallet kind is copied into the state here; the phone is not, and is looked up again on
   * each render.
   */
  onShow() {
    this.takeParams();
  }

  /**
   * The phone the opener handed over; opened without it (a reload of the page), the wallet's phone as the
   * member record has it.
   */
  private walletPhone(isPerson: boolean): string {
    // The route carries a key to the handed value, not the phone itself. After a reload the key
    // may still be in the address while its value is gone, and then the member record decides.
    const handed = handover.read(this.props.route?.params?.handover);
    // typeof null is "object", hence the separate null check before the value is taken as a
    // record.
    const record = handed !== null && typeof handed === 'object' ? (handed as { mobile?: unknown }) : undefined;
    const user = this.props.store?.userInfo ?? appStore.userInfo;
    // A handed record wins even when it has no mobile: the result is then "" and not the phone of
    // the member record. Without a record, isPerson picks the personal or the enterprise field.
    const mobile = record ? record.mobile : isPerson ? user.yunPersonBindingPhone : user.yunCompanyBindingPhone;
    return typeof mobile === 'string' ? mobile : '';
  }

  /**
   * paramIsPerson also has to cope with parameters that came back from an address: the text
   * "false" gives the enterprise wallet, and missing parameters give the personal one.
   */
  takeParams() {
    this.setState({ isPerson: paramIsPerson(this.props.route?.params) });
  }

  walletSet() {
    // The phone page opens after the dialog is accepted, and isPerson is read at that moment. The
    // rejection handler sits in the same then call, so it covers the dialog's rejection and not an
    // error thrown by navigate.
    confirm(CHANGE_PHONE_TEXT, '', '更换').then(
      () => this.props.navigation?.navigate('pages/my/modifyPhone', { isPerson: this.state.isPerson }),
      ignore,
    );
  }

  /**
   * Builds one pressable line. The label is a node and not a string because the phone row stacks
   * two texts in it; without a right text nothing is drawn before the arrow.
   */
  private row(label: ReactNode, onPress: () => void, icon: string, right?: string) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
        <View style={styles.icon}>
          <Text style={styles.iconText}>{icon}</Text>
        </View>
        <View style={styles.rowBody}>{label}</View>
        {right ? <Text style={styles.right}>{right}</Text> : null}
        <Text style={styles.arrow}>›</Text>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    const { isPerson } = this.state;
    // With isPerson true and 13812345678 handed over, the row reads 138****5678. For 88888888888
    // or an empty phone isPhoneBound fails and it reads 未绑定.
    const mobile = this.walletPhone(isPerson);
    // The payment company's stand-in for no phone is no phone to show.
    const shownPhone = isPhoneBound(mobile) ? transformMobile(mobile) : '未绑定';
    return (
      <View style={styles.body}>
        {this.row(
          <>
            <Text style={styles.label}>{isPerson ? '个人钱包手机号' : '企业钱包手机号'}</Text>
            <Text style={styles.phone}>{shownPhone}</Text>
          </>,
          this.walletSet,
          '☎',
          '更换手机账号',
        )}
        {isPerson
          ? this.row(
              <Text style={styles.label}>实名认证</Text>,
              () => this.props.navigation?.navigate('pages/my/perfectInfo'),
              '✓',
            )
          : this.row(
              <Text style={styles.label}>查看资料</Text>,
              () => this.props.navigation?.navigate(enterpriseKeys.companyInfoView),
              '≡',
            )}
      </View>
    );
  }
}

/**
 * The icon's radius of 14 is half its side of 28, which makes it a circle. Labels take the free
 * width through rowBody, pushing the right text and arrow to the edge.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.pinkPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconText: { fontSize: fontSizes.body, color: colors.pink },
  rowBody: { flex: 1 },
  label: { fontSize: fontSizes.medium, color: colors.ink },
  phone: { marginTop: 4, fontSize: fontSizes.body13, color: colors.grey },
  right: { fontSize: fontSizes.body13, color: colors.grey, marginRight: 6 },
  arrow: { fontSize: fontSizes.large, color: colors.greyLight },
});
