/** How far the enterprise wallet application has come, and its next step. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { company, SignContrac } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { readCompanyWallet, statusBlock } from '../companyWallet';
import { StatusMarkView } from '../components/StatusMarkView';

interface State {
  /** The step of the last answer; undefined until one came or when it named none. */
  isYunCompanyFlow?: number;
  loaded: boolean;
  failed: boolean;
  signing: boolean;
}

export class CompanyWalletApplyScreen extends BasePage<BasePageProps, State> {
  title = '申请企业钱包';
  state: State = { loaded: false, failed: false, signing: false };
  private open = true;
  private load?: Promise<void>;
  /** The last answer's step, kept beside the state, which may not have been drawn yet when a tap reads it. */
  private answered?: { step?: number };

  componentDidMount(): void {
    this.load = this.readStatus();
  }

  componentWillUnmount(): void {
    this.open = false;
    super.componentWillUnmount?.();
  }

  private async readStatus(): Promise<void> {
    try {
      const status = readCompanyWallet(await company());
      this.answered = { step: status?.isYunCompanyFlow };
      if (this.open) this.setState({ isYunCompanyFlow: status?.isYunCompanyFlow, loaded: true, failed: false });
    } catch {
      // The request layer has shown the failure.
      if (this.open) this.setState({ failed: true });
    }
  }

  retry(): void {
    this.setState({ failed: false });
    this.load = this.readStatus();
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
    const { loaded, failed } = this.state;
    if (!loaded) return <LoadingState failed={failed} onRetry={this.retry} style={styles.loading} />;
    return this.reandeTitle();
  }

  reandeTitle(): ReactNode {
    const block = statusBlock(this.state.isYunCompanyFlow);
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
