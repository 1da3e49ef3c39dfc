import { createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { yearReport } from '@/core/api/endpoints/member';
import { emitter } from '@/core/emitter';
import { loading } from '@/core/feedback';
import { height as windowHeight, statusBarHeight, width as windowWidth } from '@/core/layout';
import { POST_MESSAGE, pagePlatform } from '@/shell/webPages';
import { BasePage } from '@/ui/BasePage';
import { parsePageMessage } from '@/ui/webview/origin';
import { WebViewSettingsKind } from '@/ui/webview/settings';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import type { ShellParamList } from '@/shell/routes';
import type { ParamsOf } from '@/shell/routes/types';
import { colors } from '@/ui/theme';

/** The report page's address with a new random query, so no cache ever answers it. */
export function freshAddress(url: string, random: number = Math.random()): string {
  if (!url) return '';
  return `${url}${url.includes('?') ? '&' : '?'}${random}`;
}

/** The page's height: the window on iOS; on Android the window plus the status bar, less 5. */
export function reportHeight(os: string, window: number, statusBar: number): number {
  return os === 'android' ? window + statusBar - 5 : window;
}

interface AnnualReportState {
  statusBar: number;
}

/** The member's annual report: a full-screen page fed with the member's yearly figures. */
export class AnnualReportScreen extends BasePage<object, AnnualReportState> {
  state: AnnualReportState = { statusBar: 0 };
  private web = createRef<AppWebViewHandle>();
  private closeLoading?: () => void;
  private stopListening?: () => void;
  private open = true;
  /** Fixed for the screen's life: a redraw must not load the page again. */
  private readonly address: string;

  constructor(props: AnnualReportScreen['props']) {
    super(props);
    this.closeLoading = loading('加载中');
    const url = (this.props.route?.params as ParamsOf<ShellParamList, 'pages/newOpen-url/index'> | undefined)?.url;
    this.address = freshAddress(typeof url === 'string' ? url : '');
  }

  componentDidMount(): void {
    void statusBarHeight.then((statusBar) => {
      if (this.open) this.setState({ statusBar });
    });
    this.stopListening = emitter.on(POST_MESSAGE, (record) => {
      this.web.current?.post(record);
      this.closeLoading?.();
    });
  }

  componentWillUnmount(): void {
    this.open = false;
    this.stopListening?.();
    this.closeLoading?.();
    super.componentWillUnmount();
  }

  async onLoadEnd(): Promise<void> {
    let figures: unknown;
    try {
      figures = await yearReport();
    } catch {
      // The request layer has told the user; the spinner must not outlast the failure.
      this.closeLoading?.();
      return;
    }
    const statusBar = await statusBarHeight;
    emitter.emit(POST_MESSAGE, {
      ...(figures && typeof figures === 'object' ? figures : {}),
      statusBarHeight: statusBar,
      platform: pagePlatform(Platform.OS),
    });
  }

  onLoadError(): void {
    this.closeLoading?.();
  }

  onMessage(data: string): void {
    if (parsePageMessage(data)?.type === 'back' && this.open) this.props.navigation?.goBack();
  }

  render(): ReactNode {
    const height = reportHeight(Platform.OS, windowHeight, this.state.statusBar);
    return (
      <View style={styles.screen}>
        <WebView
          ref={this.web}
          testID="annual-report-page"
          url={this.address}
          settings={WebViewSettingsKind.Plain}
          style={[styles.page, { width: windowWidth, height }]}
          onLoadEnd={this.onLoadEnd}
          onError={this.onLoadError}
          onMessage={this.onMessage}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { backgroundColor: colors.white },
});
