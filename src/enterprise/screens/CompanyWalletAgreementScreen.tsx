/** The wallet service's contract page for the enterprise wallet; its answer leads on to the phone binding or back. */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { emitter } from '@/core/emitter';
import { height as windowHeight, statusBarHeight } from '@/core/layout';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { POST_MESSAGE } from '@/shell/webPages';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import { phoneBindingParams, walletKeys } from '@/wallet/routes';
import { agreementOutcome } from '../companyWallet';
import type { EnterpriseParamList } from '../routes';

/**
 * The route entry for this page types its params, and `url` is the one read here.
 */
type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/openWallet'>>;

interface State {
  /**
   * Stays 0 until `statusBarHeight` resolves, so the web view is first drawn too tall by that
   * height and then shrinks once.
   */
  h: number;
}

const HEADER_HEIGHT = 44;

export class CompanyWalletAgreementScreen extends BasePage<Props, State> {
  title = '同意协议';
  state: State = { h: 0 };
  private web = createRef<AppWebViewHandle>();
  private stop?: () => void;
  /**
   * Cleared on unmount and checked before a late height, going back or moving on, so none of them
   * acts for a page that has gone.
   */
  private open = true;

  componentDidMount(): void {
    void statusBarHeight.then((h) => {
      if (this.open) this.setState({ h });
    });
    // Passes each record on to the web page; while the ref is empty, the record is dropped, not
    // queued.
    this.stop = emitter.on(POST_MESSAGE, (record) => this.web.current?.post(record));
  }

  componentWillUnmount(): void {
    this.open = false;
    this.stop?.();
    super.componentWillUnmount?.();
  }

  private get url(): string {
    // Params are checked at run time despite their type: a missing or non-string `url` becomes an
    // empty string.
    const url = this.props.route?.params?.url;
    return typeof url === 'string' ? url : '';
  }

  onMessage(data: string): void {
    // Any outcome other than these two leaves the page open, so unrelated messages from the web
    // page do nothing.
    const outcome = agreementOutcome(data);
    if (outcome === 'agreed') this.onpush();
    else if (outcome === 'refused') this.onBack();
  }

  onBack(): void {
    if (this.open) this.props.navigation?.goBack();
  }

  /** The binding screen takes this page's place; the phone to prefill stays in memory. */
  onpush(): void {
    if (!this.open) return;
    const store = this.props.store ?? appStore;
    this.props.navigation?.replace?.(
      walletKeys.walletPhoneBind,
      phoneBindingParams({ isPerson: false, phone: store.userInfo.mobile }),
    );
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.title} iconCallback={this.onBack} />;
  }

  /**
   * The web view gets a fixed height of what the header and bar leave: a window of 800 with a bar
   * of 24 gives 800 - 44 - 24 = 732.
   */
  renderScrollView(): ReactNode {
    return (
      <View style={styles.fill}>
        <WebView
          ref={this.web}
          testID="wallet-agreement-page"
          url={this.url}
          onMessage={this.onMessage}
          style={{ height: windowHeight - HEADER_HEIGHT - this.state.h }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
