import * as Clipboard from 'expo-clipboard';
import { createRef, type ReactNode } from 'react';
import { BackHandler, Linking, Platform, StyleSheet, View } from 'react-native';
import { insertRecord } from '@/core/api/endpoints/profile';
import { exitApp } from '@/core/bridges/exit';
import { randomFileName, saveToAlbum, writeFile } from '@/core/bridges/files';
import { Push, type PushBadge } from '@/core/bridges/push';
import {
  pay,
  registerApp,
  sendAuthRequest,
  shareToSession,
  shareToTimeline,
  type WeChatPayRequest,
  type WeChatShareMessage,
} from '@/core/bridges/wechat';
import { AppConfig } from '@/core/config';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { isIphoneX, statusBarHeight } from '@/core/layout';
import { POST_MESSAGE, pagePlatform } from '@/shell/webPages';
import { BasePage } from '@/ui/BasePage';
import { parsePageMessage, type PageMessage } from '@/ui/webview/origin';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import { colors } from '@/ui/theme';
import { catalogueKeys } from '@/catalogue/routes';

/** The mall's web home page, on the mall's web host. */
export function mallHomeUrl(): string {
  return `${AppConfig.mallURL}/main/home`;
}

/** A record for the page: `postMessageType` names it, the other fields are its content. */
export interface BridgeRecord {
  postMessageType: BridgeMessageType | string;
  [field: string]: unknown;
}

function answer(type: BridgeMessageType, fields: object = {}): void {
  emitter.emit(POST_MESSAGE, { ...fields, postMessageType: type } satisfies BridgeRecord);
}

/** The request's own fields, without the `type` that only routes it. */
function requestFields(message: PageMessage): Record<string, unknown> {
  const { type: _type, ...fields } = message;
  return fields;
}

/** A number to dial: digits with an optional leading "+", and blanks or hyphens between them. */
export function dialNumber(content: unknown): string | undefined {
  if (typeof content !== 'string' && typeof content !== 'number') return undefined;
  const text = String(content).trim();
  return /^\+?\d[\d -]{0,24}$/.test(text) ? text : undefined;
}

function badgeOf(content: unknown): PushBadge | undefined {
  if (!content || typeof content !== 'object') return undefined;
  const { badge, appBadge } = content as Record<string, unknown>;
  const count = (value: unknown) => {
    const number = Number(value);
    return value !== '' && value !== null && Number.isInteger(number) && number >= 0 ? number : undefined;
  };
  const badgeCount = count(badge);
  const appCount = count(appBadge);
  return badgeCount === undefined || appCount === undefined ? undefined : { badge: badgeCount, appBadge: appCount };
}

/**
 * The mall's web home page, full screen, lending it the phone: WeChat sign-in,
 * sharing and payment, the code scanner, the clipboard, the album, the badge,
 * the dialler and leaving the app. Only operator pages reach it: the web view
 * drops messages of any other origin and sends records to operator pages only.
 */
export class WebBridgeScreen extends BasePage {
  private web = createRef<AppWebViewHandle>();
  private stops: (() => void)[] = [];

  componentDidMount(): void {
    const back = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    this.stops = [
      emitter.on(POST_MESSAGE, (record) => this.web.current?.post(record)),
      () => back.remove(),
      Push.addNotificationListener((message) => {
        if (message.notificationEventType === 'notificationOpened') {
          answer(BridgeMessageType.jPushOpenUrl, message.extras ?? {});
        }
      }),
    ];
    registerApp(AppConfig.appId).catch(() => undefined);
    // The service's own log carries ids and payloads: development builds only.
    Push.setLoggerEnable(__DEV__);
    Push.init();
    Push.requestPermission();
  }

  componentWillUnmount(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
    super.componentWillUnmount();
  }

  /** The page decides what the back button does; screens opened above this one keep their own back. */
  onHardwareBack(): boolean {
    if (this.props.navigation?.isFocused && !this.props.navigation.isFocused()) return false;
    answer(BridgeMessageType.virtualReturnKey);
    return true;
  }

  async onLoadEnd(): Promise<void> {
    const [height, registration] = await Promise.all([
      statusBarHeight,
      Push.getRegistrationID().catch(() => ({ registerID: '' })),
    ]);
    answer(BridgeMessageType.init, {
      statusBarHeight: height,
      platform: pagePlatform(Platform.OS),
      version: AppConfig.version,
      registerID: registration?.registerID ?? '',
    });
  }

  onMessage(data: string): void {
    const message = parsePageMessage(data);
    if (message) void this.handle(message);
  }

  /** One request of the page; the answer, where there is one, follows the finished action. */
  async handle(message: PageMessage): Promise<void> {
    const content = message.content;
    try {
      switch (message.type) {
        case BridgeMessageType.wxSendAuthRequest:
          answer(BridgeMessageType.wxSendAuthRequest, await sendAuthRequest());
          break;
        case BridgeMessageType.wxShareToSession:
          // The request's type names the request, not the share: shares stay web-page cards.
          await shareToSession(requestFields(message) as WeChatShareMessage);
          answer(BridgeMessageType.wxShareToSession);
          break;
        case BridgeMessageType.wxShareToTimeline:
          await shareToTimeline(requestFields(message) as WeChatShareMessage);
          answer(BridgeMessageType.wxShareToTimeline);
          break;
        case BridgeMessageType.wxPay:
          answer(BridgeMessageType.wxPay, { payment: await this.pay(requestFields(message)) });
          break;
        case BridgeMessageType.distinguishQRCode:
          this.props.navigation?.navigate(catalogueKeys.codeScanner);
          break;
        case BridgeMessageType.clipboard:
          await Clipboard.setStringAsync(content === undefined || content === null ? '' : String(content));
          answer(BridgeMessageType.clipboard);
          break;
        case BridgeMessageType.savePictures:
          if (typeof content !== 'string' || !content) return;
          await this.savePicture(content);
          answer(BridgeMessageType.savePictures);
          break;
        case BridgeMessageType.jPushBadge: {
          const badge = badgeOf(content);
          if (badge) Push.setBadge(badge);
          break;
        }
        case BridgeMessageType.tel:
          await this.dial(content);
          break;
        case BridgeMessageType.virtualReturnKey:
          // iOS offers no way for an app to leave itself.
          if (Platform.OS === 'android') exitApp();
          break;
        default:
          break;
      }
    } catch {
      // A refused or failed action gets no answer; WeChat has told the user when it is missing.
    }
  }

  private async pay(request: Record<string, unknown>): Promise<boolean> {
    try {
      await pay(request as unknown as WeChatPayRequest);
      return true;
    } catch {
      return false;
    }
  }

  private async savePicture(content: string): Promise<void> {
    const path = randomFileName('.png');
    await writeFile(path, content.replace(/^data:[^,]*,/, ''), 'base64');
    await saveToAlbum(path);
  }

  /** Like every dial in the app, the contact's use is recorded first; no record, no call. */
  private async dial(content: unknown): Promise<void> {
    const number = dialNumber(content);
    if (!number) return;
    await insertRecord({ typeEnum: 'LINKMAN', msg: '1' });
    await Linking.openURL(`tel:${number}`);
  }

  render(): ReactNode {
    return (
      <View style={[styles.screen, isIphoneX && styles.tall]}>
        <WebView
          ref={this.web}
          testID="mall-page"
          url={mallHomeUrl()}
          style={styles.page}
          onLoadEnd={this.onLoadEnd}
          onMessage={this.onMessage}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tall: { paddingBottom: 28 },
  page: { flex: 1, backgroundColor: colors.white },
});
