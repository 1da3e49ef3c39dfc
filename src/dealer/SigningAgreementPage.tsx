/**
 * The layout of the dealer and price agreements: the document with "下载协议",
 * and in sign mode (`type` 2) "取消" and "同意协议并签订" below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { paramNumber } from '@/core/routeParams';
import { oneAtATime } from '@/core/timing';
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

export interface SigningAgreementState extends HtmlDocumentState {
  signing: boolean;
}

type FooterAction = 'cancel' | 'sign';

export abstract class SigningAgreementPage extends HtmlDocumentPage<object, SigningAgreementState> {
  constructor(props: BasePageProps<SigningAgreementParams>) {
    super(props);
    this.state = { ...this.state, signing: false };
    // One guard for both buttons: a "取消" while the signature is on its way must not leave it half sent.
    const guarded = oneAtATime(SigningAgreementPage.prototype.onFooter.bind(this), {
      onBusy: (signing) => this.mounted && this.setState({ signing }),
    });
    this.onFooter = (action: FooterAction) => guarded(action);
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

  onFooter(action: FooterAction): Promise<void> | void {
    if (action === 'cancel') {
      this.props.navigation?.goBack?.();
      return;
    }
    return this.signAndLeave();
  }

  private async signAndLeave(): Promise<void> {
    try {
      await this.sign();
    } catch {
      // The request layer has shown the server's words; the member may try again.
      return;
    }
    if (this.mounted) this.props.navigation?.goBack?.();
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
          callback={() => void this.onFooter('cancel')}
        >
          取消
        </ThemedButton>
        <ThemedButton
          size={ButtonSize.Small}
          theme={ButtonTheme.Black}
          style={styles.button}
          busy={this.state.signing}
          callback={() => void this.onFooter('sign')}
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
