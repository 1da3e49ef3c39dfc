/** "意见反馈": an opinion of at most 200 characters and an optional contact, sent to the server. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { feedBack } from '@/core/api/endpoints/content';
import { toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput, ReturnKeyType } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { feedbackProblem } from '../feedbackRules';
import type { AccountParamList } from '../routes';

type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/feedBack'>>;

/**
 * Despite its name, phone holds free text: the field invites a phone number, WeChat, QQ or mail
 * address, and nothing here checks which.
 */
interface State {
  content: string;
  phone: string;
  sending: boolean;
}

export class FeedBackScreen extends BasePage<Props, State> {
  title = '意见反馈';
  bg = colors.background;
  state: State = { content: '', phone: '', sending: false };
  /**
   * Tells the code after an await whether the screen is still there to be updated or closed.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // One opinion per tap however often the button is pressed while it is sent.
    this.onButtonCallback = oneAtATime(this.onButtonCallback);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    // Cleared before the base class tears down, so an answer that arrives later leaves the state
    // and the navigation alone.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Checks the opinion, sends both texts, then closes the screen and reports success. The contact
   * is not checked. Any failure of the request ends in the catch, which only frees the button
   * again.
   */
  async onButtonCallback(): Promise<void> {
    // Both texts are taken before the request, so typing on while it is sent does not change what
    // goes out.
    const { content, phone } = this.state;
    const problem = feedbackProblem(content);
    // Nothing has been marked as sending yet, so a refused opinion leaves the button ready for the
    // next try.
    if (problem) return void toast(problem);
    this.setState({ sending: true });
    try {
      // As typed: the server keeps the member's own spacing.
      await feedBack({ feedbackContent: content, contact: phone });
    } catch {
      if (this.mounted) this.setState({ sending: false });
      return; // reported by the request layer; both texts stay as typed
    }
    // If the member has already left, going back now would close whatever screen is on top, so the
    // success path stops here.
    if (!this.mounted) return;
    this.setState({ sending: false });
    this.props.navigation?.goBack();
    // Shown after going back, so the message appears over the screen the member returns to.
    void toast('提交成功');
  }

  /**
   * Puts the form in its own scroll view, which makes room for the keyboard: by padding on iOS, by
   * height elsewhere. The setting keyboardShouldPersistTaps="handled" lets a tap on the submit
   * button work while the keyboard is open, instead of only closing it.
   */
  renderScrollView(): ReactNode {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderContainer()}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  renderContainer(): ReactNode {
    return (
      <View style={styles.area}>
        <FormInput
          multiline
          value={this.state.content}
          change={(content) => this.setState({ content })}
          placeholder="请在这里留下您的宝贵意见"
          returnKeyType={ReturnKeyType.None}
          accessibilityLabel="反馈意见"
          style={styles.opinion}
          inputStyle={styles.opinionField}
        />
        <View style={styles.card}>
          <Text style={styles.label}>联系方式</Text>
          <FormInput
            value={this.state.phone}
            change={(phone) => this.setState({ phone })}
            placeholder="请留下你的手机号/微信/QQ/邮箱（选填）"
            accessibilityLabel="联系方式"
            style={styles.contact}
          />
        </View>
        <ThemedButton callback={this.onButtonCallback} busy={this.state.sending} style={styles.submit}>
          提交
        </ThemedButton>
      </View>
    );
  }
}

/**
 * The opinion box and its input share the height of 200, so the whole box can be tapped to type.
 * textAlignVertical is needed on Android, where a multiline text would otherwise start in the
 * middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { padding: spacing.page },
  opinion: { height: 200, alignItems: 'stretch', backgroundColor: colors.white, borderRadius: radii.card },
  opinionField: { height: 200, padding: spacing.m, textAlignVertical: 'top' },
  card: { marginTop: spacing.m, padding: spacing.m, backgroundColor: colors.white, borderRadius: radii.card },
  label: { fontSize: fontSizes.medium, color: colors.ink },
  contact: { marginTop: spacing.s },
  submit: { marginTop: spacing.xl, width: '100%' },
});
