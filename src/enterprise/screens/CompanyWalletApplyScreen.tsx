/** How far the enterprise wallet application has come, and its next step. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { company, SignContrac } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { readCompanyWallet, statusBlock } from '../companyWallet';
import { StatusMarkView } from '../components/StatusMarkView';

interface State {
  signing: boolean;
}

/** The step of an answer; undefined when it names none. */
interface Step {
  step?: number;
}

const readStep = (answer: unknown): Step => ({ step: readCompanyWallet(answer)?.isYunCompanyFlow });

export class CompanyWalletApplyScreen extends BasePage<BasePageProps, State> {
  title = '申请企业钱包';
  state: State = { signing: false };
  private open = true;
  /** The read travelling or done, which the data view waits for. */
  private load?: Promise<unknown>;
  /** The last answer's step, kept beside the drawing, which may not have been redrawn yet when a tap reads it. */
  private answered?: Step;

  componentWillUnmount(): void {
    this.open = false;
    super.componentWillUnmount?.();
  }

  ask(): Promise<unknown> {
    const asking = company().then((answer) => {
      this.answered = readStep(answer);
      return answer;
    });
    this.load = asking.catch(() => undefined);
    return asking;
  }

  /** The data view opens with the step of the answer, never with a guess made before it came. */
  async infromD(): Promise<void> {
    await this.load;
    if (!this.open || !this.answered) return;
    this.props.navigation?.navigate('pages/my/informData', { type: this.answered.step ?? 0 });
  }

  /** One contract request at a time; the signing page opens on top of this screen. */
  async chainae(): Promise<void> {
    if (this.state.signing) return;
    this.setState({ signing: true });
    let answer: unknown;
    try {
      answer = await SignContrac({ isPerson: false, jumpUrl: AppConfig.walletContractReturnUrl });
    } catch {
      return;
    } finally {
      if (this.open) this.setState({ signing: false });
    }
    if (!this.open) return;
    const url = typeof answer === 'string' ? answer.trim() : '';
    if (!/^https?:\/\//i.test(url)) {
      void toast('签约页面获取失败,请稍后重试');
      return;
    }
    this.props.navigation?.navigate('pages/my/openWallet', { url });
  }

  /** The form takes this screen's place, so going back from it does not return here. */
  china(): void {
    this.props.navigation?.replace?.('pages/my/information');
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="apply-view-data"
          style={styles.view}
          onPress={this.infromD}
        >
          <Text style={styles.viewText}>查看资料</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  renderContainer(): ReactNode {
    return (
      <Answered ask={this.ask} read={readStep} style={styles.loading}>
        {({ step }) => this.reandeTitle(step)}
      </Answered>
    );
  }

  reandeTitle(step: number | undefined): ReactNode {
    const block = statusBlock(step);
    if (!block) return null;
    const button = block.button;
    return (
      <View>
        <View style={styles.column}>
          <StatusMarkView mark={block.mark} />
          <Text style={styles.text}>{block.text}</Text>
          {block.note ? <Text style={styles.note}>{block.note}</Text> : null}
        </View>
        {button ? (
          <ThemedButton
            testID="apply-next"
            size={ButtonSize.Big}
            theme={ButtonTheme.Black}
            style={styles.button}
            busy={button.action === 'sign' && this.state.signing}
            callback={button.action === 'sign' ? this.chainae : this.china}
          >
            {button.label}
          </ThemedButton>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: spacing.page, paddingVertical: 10 },
  viewText: { fontSize: fontSizes.body13, color: colors.ink },
  loading: { paddingVertical: 80 },
  column: { alignItems: 'center', paddingTop: 60 },
  text: { marginTop: 16, fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  note: { marginTop: 8, fontSize: fontSizes.small, color: colors.grey },
  button: { marginHorizontal: spacing.page, marginTop: 40 },
});
