/** "个人信息副本": a copy of the member's personal information, mailed as a download link once the account phone's code proves who asks. */
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { querySendEmail, userCheckSms } from '@/core/api/endpoints/member';
import { toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { regex } from '@/core/regex';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useOneAtATime } from '@/ui/hooks';
import { LabelItem } from '@/ui/LabelItem';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import { SmsCodeModal } from '../components/SmsCodeModal';
import { useRouteNavigation, useStore } from '../screenHooks';
import { textOf as text } from '@/core/read';

/** Why an address cannot be used, as the toast says it; null when it can. */
export function emailRefusal(value: string): string | null {
  // Emptiness is tested first, because an empty address would also fail the pattern and get the
  // less helpful message.
  if (!value) return '请填写邮箱';
  if (!regex.email.test(value)) return '邮箱格式不正确，请输入有效地址';
  return null;
}

export const PersonalInfoCopyScreen = createHooksPage<HooksPageProps>({
  title: '个人信息副本',
  bgColor: colors.backgroundLight,
  // Two steps share the state kept here: apply checks the address and opens the code window, then
  // onCode sends that same address with the code. The address is read from state both times,
  // already trimmed by the input.
  setUp: function usePersonalInfoCopy(props, { store }) {
    // A dispatch names the field in type, and payload becomes its new value.
    const { state, dispatch } = useStore({ value: '', visible: false });
    const { navigate, goBack } = useRouteNavigation(props);

    // busy is passed to the button along with this callback. The steps run in order, and a bad
    // address or a failed request ends the run before the window opens.
    const [apply, busy] = useOneAtATime(async () => {
      Keyboard.dismiss();
      // Checked before any request, so a malformed address costs no server call.
      const refusal = emailRefusal(state.value);
      if (refusal) return void toast(refusal);
      try {
        // The answer itself is not used; it only matters that the call did not fail.
        await querySendEmail();
      } catch {
        return; // the request layer has said why; no code is asked for
      }
      dispatch({ type: 'visible', payload: true });
    });

    // Handed to the code window as its callback. If the check fails, the rejection passes on to
    // the caller, and neither the toast nor goBack is reached: the page stays and the address is
    // kept.
    const onCode = async (code: string) => {
      const date = await userCheckSms({ code, email: state.value });
      // Not awaited, so the page goes back at once while the message is showing. The date comes
      // from the server's answer to the check.
      void toast(`申请提交成功，预计${text(date)}前送达，请查看邮箱`);
      goBack();
    };

    // Without member data an empty object stands in, so the two reads below do not throw.
    const info = store.userInfo ?? {};
    // Area code 86 with 13800000000 gives '+86 138****0000', which is all the code window receives
    // of the number.
    const mobile = `+${text(info.areaCode)} ${transformMobile(text(info.mobile))}`;

    return (
      <View>
        <Text style={styles.notice}>
          我们会将您的个人信息整理成为text文件，并通过邮箱发送下载链接。全程可能需要一天时间。
        </Text>
        <View style={styles.heading}>
          <Text style={styles.headingText}>可下载信息</Text>
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.example}
            onPress={() => navigate('hooksPage/pages/general-lnsurance/download-example')}
          >
            <Text style={styles.link}>示例</Text>
            <Text style={styles.link}>›</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <LabelItem title="个人信息" />
          <Text style={styles.grey}>包括：头像、昵称、性别、生日、微信号、注册日期、登录手机号等</Text>
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>接收文件的邮箱</Text>
        </View>
        <View style={styles.card}>
          <LabelItem title="邮箱">
            <TextInput
              style={styles.input}
              value={state.value}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="请填写真实有效邮箱"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="邮箱"
              onChangeText={(value) => dispatch({ type: 'value', payload: value.trim() })}
            />
          </LabelItem>
        </View>
        <ThemedButton style={styles.button} busy={busy} callback={apply}>
          申请下载
        </ThemedButton>
        <SmsCodeModal
          visible={state.visible}
          onChangeVisible={() => dispatch({ type: 'visible', payload: false })}
          callback={onCode}
          mobile={mobile}
        />
      </View>
    );
  },
});

/**
 * heading is used twice: space-between pushes the example link to the right edge in the first,
 * while the second has a single child, which stays at the left.
 */
const styles = StyleSheet.create({
  notice: {
    padding: 15,
    fontSize: fontSizes.body13,
    lineHeight: 20,
    color: colors.pink,
    backgroundColor: colors.pinkFaint,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headingText: { fontSize: fontSizes.body13, color: colors.grey },
  example: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: fontSizes.body13, color: colors.pink, marginLeft: 2 },
  card: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 10 },
  grey: { fontSize: fontSizes.small, color: colors.grey, lineHeight: 18 },
  input: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: fontSizes.body, color: colors.ink },
  button: { marginTop: 30, marginHorizontal: 15 },
});
