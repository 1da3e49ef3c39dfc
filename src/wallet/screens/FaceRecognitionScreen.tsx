/** A failed face check: try again in the app or in the Alipay app. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { face } from '@/core/api/endpoints/signature';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import { OpenUrlType } from '@/shell/openUrl';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { pageAddress } from '../openingRules';
import { shellKeys } from '@/shell/routes';

/** Where the Alipay app returns to once its check has ended. */
export const ALIPAY_FACE_RETURN = 'jhyp://mall/activity';

/** The two ways to try again, by the `face` query each sends. */
export const FACE_RETRIES = [
  { label: '再次尝试', use: 0, callBackUrl: () => AppConfig.faceCheckReturnUrl, theme: ButtonTheme.Black },
  { label: '使用支付宝认证', use: 1, callBackUrl: () => ALIPAY_FACE_RETURN, theme: ButtonTheme.White },
] as const;

/**
 * Derived from the list, so a new entry there widens this type by itself.
 */
type Retry = (typeof FACE_RETRIES)[number];

export class FaceRecognitionScreen extends BasePage<BasePageProps> {
  title = '人脸识别';
  /**
   * Tells a late answer whether the page is still there to act on it.
   */
  private mounted = false;

  /**
   * Puts a wrapped `onRetry` on the instance, in front of the prototype's method. The binding
   * keeps `this` once the method is passed as a plain function. Both buttons go through the same
   * wrapper, so a request from one also holds back the other.
   */
  constructor(props: BasePageProps) {
    super(props);
    // Each request opens a new check with the service: one at a time.
    this.onRetry = oneAtATime(this.onRetry.bind(this));
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // The base class has its own unmount step, which this override would otherwise cut off.
    super.componentWillUnmount();
  }

  /**
   * Asks the service for a check page, reads its address from the answer and moves there. Each way
   * out before the last line leaves the page as it was, ready for another tap.
   */
  async onRetry(retry: Retry): Promise<void> {
    let answer: unknown;
    try {
      // `callBackUrl` is a function, so the configured address is read at the tap and not when the
      // module loads.
      answer = await face({ use: retry.use, callBackUrl: retry.callBackUrl() });
    } catch {
      // Adds no toast: the message of a failed request is shown elsewhere, and a second one would
      // double it.
      return;
    }
    // Stands before both the toast and the navigation, so a member who has left is neither told
    // anything nor moved.
    if (!this.mounted) return;
    const url = pageAddress(answer);
    // The request succeeded but held no address to open, so this failure needs its own message.
    if (!url) return void toast('认证页面获取失败,请稍后重试');
    // Replaces this page, so going back from the new check does not land on the old failure.
    this.props.navigation?.replace?.(shellKeys.openUrl, { url, type: OpenUrlType.FACE });
  }

  renderContainer(): ReactNode {
    return (
      <View>
        <View style={styles.band}>
          <View style={styles.picture}>
            <Text style={styles.pictureMark}>☹</Text>
          </View>
          <Text style={styles.failed}>验证失败</Text>
        </View>
        {FACE_RETRIES.map((retry) => (
          <ThemedButton
            key={retry.label}
            theme={retry.theme}
            size={ButtonSize.Big}
            style={styles.button}
            callback={() => void this.onRetry(retry)}
          >
            {retry.label}
          </ThemedButton>
        ))}
        <View style={styles.divider} />
        <Text style={styles.note}>1、人脸识别功能需实名认证的本人才可以通过验证。</Text>
        <Text style={styles.note}>
          2、港澳台通行证开通钱包的用户无法完成人脸识别功能，请提现到银行卡后再处理转账业务
        </Text>
      </View>
    );
  }
}

/**
 * `failed` is positioned absolutely and takes no room in `band`, which keeps the picture centred
 * there. The picture's radius of 50 is half its side, making it a circle.
 */
const styles = StyleSheet.create({
  band: { height: 229, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.pinkPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureMark: { fontSize: 48, color: colors.pink },
  failed: { position: 'absolute', bottom: 24, fontSize: 16, fontWeight: 'bold', color: colors.ink },
  button: { marginHorizontal: 50, marginTop: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyLight, marginTop: 30, marginBottom: 15 },
  note: { marginHorizontal: 15, marginTop: 8, fontSize: 12, lineHeight: 18, color: colors.grey },
});
