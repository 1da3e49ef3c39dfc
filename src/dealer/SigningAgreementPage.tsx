/**
 * The layout of the dealer and price agreements: the document with "下载协议",
 * and in sign mode (`type` 2) "取消" and "同意协议并签订" below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { paramNumber } from '@/core/routeParams';
import { throttle } from '@/core/timing';
import { HtmlDocumentPage, type HtmlDocumentState } from '@/shell/HtmlDocumentPage';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { spacing } from '@/ui/theme';
import type { DealerParamList } from './routes';

/** Both agreements read the same parameter. */
export type SigningAgreementParams = ParamsOf<DealerParamList, 'pages/my/priceAgreement'>;

/** The mode that offers signing; any other `type` (or none) only shows the agreement. */
export const SIGN_MODE = 2;

/** A tap on either footer button within this window of the last accepted one is dropped. */
export const FOOTER_WINDOW_MS = 5000;

export interface SigningAgreementState extends HtmlDocumentState {
  signing: boolean;
}

type FooterAction = 'cancel' | 'sign';

export abstract class SigningAgreementPage extends HtmlDocumentPage<object, SigningAgreementState> {
  constructor(props: BasePageProps<SigningAgreementParams>) {
    super(props);
    this.state = { ...this.state, signing: false };
    // One window for both buttons: a quick "取消" after "同意" must not leave a signature half sent.
    const guarded = throttle(FOOTER_WINDOW_MS, true)(this.onFooter);
    this.onFooter = (action: FooterAction) => guarded.call(this, action);
  }

  /** Whether the screen was opened to sign. */
  get signMode(): boolean {
    return paramNumber(this.params<SigningAgreementParams>().type) === SIGN_MODE;
  }

  /** The `type` the agreement is read with: 1 unless asked to sign. */
  protected readType(): number {
    return this.signMode ? SIGN_MODE : 1;
  }

  /** Signs the agreement with the server; rejects when it refused. */
  abstract sign(): Promise<unknown>;

  onFooter(action: FooterAction): void {
    if (this.state.signing) return;
    if (action === 'cancel') {
      this.props.navigation?.goBack?.();
      return;
    }
    void this.signAndLeave();
  }

  private async signAndLeave(): Promise<void> {
    this.setState({ signing: true });
    try {
      await this.sign();
    } catch {
      // The request layer has shown the server's words; the member may try again.
      if (this.mounted) this.setState({ signing: false });
      return;
    }
    if (!this.mounted) return;
    this.setState({ signing: false });
    this.props.navigation?.goBack?.();
  }

  renderFooter(): ReactNode {
    if (!this.signMode) return null;
    return (
      <View style={styles.footer}>
        <ThemedButton
          size={ButtonSize.Small}
          theme={ButtonTheme.White}
          style={styles.button}
          accessibilityState={{ disabled: this.state.signing }}
          callback={() => this.onFooter('cancel')}
        >
          取消
        </ThemedButton>
        <ThemedButton
          size={ButtonSize.Small}
          theme={ButtonTheme.Black}
          style={styles.button}
          busy={this.state.signing}
          callback={() => this.onFooter('sign')}
        >
          同意协议并签订
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.m,
  },
  button: { flex: 1, marginHorizontal: spacing.xs },
});
