/*
 * Shows one web page named by the route parameters and turns what comes back from it into
 * navigation. Page messages are parsed and dispatched by type, while two face-check sources lead
 * to one shared server query; the outcome is going back, replacing the screen or leaving it as it
 * is. A loading spinner starts in the constructor and is closed after a load, on a load error or
 * on unmount. Because server answers can arrive after the screen has gone, the navigation helpers
 * check a shared flag first.
 */
import { createRef, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { applyTrue } from '@/core/api/endpoints/signature';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import { isAlipayFaceReturn, onAlipayFaceResult, onFaceCheckEnd } from '@/core/bridges/face';
import { emitter } from '@/core/emitter';
import { loading } from '@/core/feedback';
import { height as windowHeight, statusBarHeight } from '@/core/layout';
import { appStore } from '@/core/store';
import { backTarget, faceResult, mayOpenOutside, openUrlTitle, OpenUrlType } from '@/shell/openUrl';
import { POST_MESSAGE } from '@/shell/webPages';
import { BasePage } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { parsePageMessage } from '@/ui/webview/origin';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { phoneBindingParams, walletKeys } from '@/wallet/routes';
import type { ShellParamList } from '@/shell/routes';
import type { ParamsOf } from '@/shell/routes/types';
import { ordersKeys } from '@/orders/routes';
import { stockKeys } from '@/stock/routes';

const HEADER_HEIGHT = 44;
/** A tall page ("header" "yes") scrolls inside the screen at this height. */
export const TALL_PAGE_HEIGHT = 1400;
const TOAST_DELAY_MS = 1000;

export type OpenUrlParams = ParamsOf<ShellParamList, 'pages/open-url/index'>;

interface OpenUrlState {
  statusBar: number;
}

/**
 * One web page under the app's header: the service chat, the wallet service's
 * contract pages, face-check pages and banner links. It hands records to the
 * page and acts on the few messages such pages send back.
 */
export class OpenUrlScreen extends BasePage<object, OpenUrlState> {
  state: OpenUrlState = { statusBar: 0 };
  private web = createRef<AppWebViewHandle>();
  private closeLoading?: () => void;
  private toastTimer?: ReturnType<typeof setTimeout>;
  private stops: (() => void)[] = [];
  /**
   * Turns false on unmount and never back. Work that resumes after a promise or an await reads it
   * before touching state or navigation.
   */
  private open = true;

  constructor(props: OpenUrlScreen['props']) {
    super(props);
    this.closeLoading = loading('加载中');
  }

  private get params(): OpenUrlParams {
    return (this.props.route?.params ?? {}) as OpenUrlParams;
  }

  componentDidMount(): void {
    // The height arrives as a promise, so the first layout subtracts 0: with a window of 800 and a
    // bar of 44 the page is 800 - 44 - 0 = 756 high, then 712 after this update.
    void statusBarHeight.then((statusBar) => {
      if (this.open) this.setState({ statusBar });
    });
    this.stops = [
      emitter.on(POST_MESSAGE, (record) => this.web.current?.post(record)),
      onFaceCheckEnd(() => this.onFaceCheckEnd()),
      onAlipayFaceResult((record) => {
        if (isAlipayFaceReturn(record)) this.onFaceCheckEnd();
      }),
    ];
  }

  componentWillUnmount(): void {
    this.open = false;
    this.stops.forEach((stop) => stop());
    this.stops = [];
    // Cancels the delayed close and then closes the spinner at once, so that it does not outlast
    // the screen.
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.closeLoading?.();
    super.componentWillUnmount();
  }

  private replace<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    if (this.open) this.props.navigation?.replace?.(key, params);
  }

  private back(): void {
    if (this.open) this.props.navigation?.goBack();
  }

  /** Each address the page moves to: the Alipay app, and with face checks every address, also open outside. */
  onAddress(url: string): boolean {
    const alipay = /^alipays/i.test(url);
    if (!alipay && this.params.type !== OpenUrlType.FACE) return false;
    // True means the address was taken from the page, not that it was opened: one that may not
    // open outside is dropped, and a failed opening is swallowed. On a page of another type than
    // FACE, an alipays address gets this far while an https one has already returned false.
    if (mayOpenOutside(url)) Linking.openURL(url).catch(() => undefined);
    return true;
  }

  onLoadEnd(): void {
    // The record returns through this screen's own POST_MESSAGE listener, which posts it to the
    // page. It is sent at each load end, so a reloaded page receives it again.
    if (this.params.type === OpenUrlType.XN) emitter.emit(POST_MESSAGE, this.params.params);
    // A second load end restarts the delay: ends at 0 ms and 600 ms close the spinner at 1600 ms,
    // not at 1000 ms.
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.closeLoading?.(), TOAST_DELAY_MS);
  }

  /** A page that cannot load keeps no spinner over the screen; the header still leads back. */
  onLoadError(): void {
    this.closeLoading?.();
  }

  onMessage(data: string): void {
    const message = parsePageMessage(data);
    if (!message) return;
    switch (message.type) {
      case 'walletAgreement':
        // The comparison is strict, so a status sent as the text "true" counts as not signed and
        // goes back.
        if (message.status === true) void this.onWalletSigned();
        else this.back();
        break;
      case 'huaTong':
        this.back();
        break;
      case 'face':
        this.onFaceMessage(message.name);
        break;
      default:
        break;
    }
  }

  private async onWalletSigned(): Promise<void> {
    const { id, mobile } = appStore.userInfo;
    // Without a user id there is nothing to ask the server; an id of 0 would still pass.
    if (id === undefined || id === null || id === '') return;
    let answer: { upgrade?: unknown } | null;
    try {
      answer = await getUpgradeInfo(id);
    } catch {
      return;
    }
    // A null answer or a falsy upgrade gives 'sj'. If the user left during the request, replace
    // does nothing.
    this.replace(
      walletKeys.walletPhoneBind,
      phoneBindingParams({ isPerson: true, phone: mobile, type: answer?.upgrade ? 'wallet' : 'sj' }),
    );
  }

  private onFaceMessage(name: unknown): void {
    const result = faceResult(name);
    // An undefined result leaves the screen as it is; any defined result other than the text
    // 'true' leads to face recognition.
    if (result === undefined) return;
    if (result === 'true') {
      appStore.faceMoneyList('true');
      this.back();
    } else {
      this.replace(walletKeys.faceRecognition);
    }
  }

  /** Either source may report the end; the first answer closes the screen and later ones find it gone. */
  async onFaceCheckEnd(): Promise<void> {
    let answer: unknown;
    try {
      answer = await applyTrue();
    } catch {
      // A failed query keeps the screen open, so a later report can ask again.
      return;
    }
    if (!this.open) return;
    // The flag is set for 1 as a number or as text. Any other answer still closes the screen, but
    // leaves the flag alone.
    if (answer === 1 || answer === '1') appStore.faceMoneyList('true');
    this.back();
  }

  onBack(): void {
    const target = backTarget(this.params.orderId, this.params.orderType);
    if (target.kind === 'exchangeOrder') {
      this.replace(stockKeys.amountExchangeOrderDetail, { orderId: target.orderId, type: '换入' });
    } else if (target.kind === 'order') {
      this.replace(ordersKeys.orderDetail, { orderId: target.orderId });
    } else {
      this.back();
    }
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={openUrlTitle(this.params.type)} iconCallback={this.onBack} />;
  }

  renderScrollView(): ReactNode {
    const page = (
      <WebView
        ref={this.web}
        testID="open-url-page"
        url={this.params.url ?? ''}
        onAddress={this.onAddress}
        onLoadEnd={this.onLoadEnd}
        onError={this.onLoadError}
        onMessage={this.onMessage}
        style={
          this.params.header === 'yes'
            ? { height: TALL_PAGE_HEIGHT }
            : { height: windowHeight - HEADER_HEIGHT - this.state.statusBar }
        }
      />
    );
    if (this.params.header === 'yes') return <ScrollView style={styles.fill}>{page}</ScrollView>;
    return <View style={styles.fill}>{page}</View>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
