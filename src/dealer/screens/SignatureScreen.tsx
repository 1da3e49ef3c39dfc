/**
 * The handwritten signature of the deposit agreement, drawn on the operator's
 * page: in the opening chain for the level being opened, or (`xieyi`) again
 * for the level the member holds.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { signTreasure } from '@/core/api/endpoints/signature';
import { getUpgradeInfo, upgradeType } from '@/core/api/endpoints/upgrade';
import { AppConfig } from '@/core/config';
import { loading, toast } from '@/core/feedback';
import { paramFlag } from '@/core/routeParams';
import { appStore } from '@/core/store';
import { PurchaseType } from '@/core/enums';
import type { IdValue } from '@/core/records';
import { oneAtATime } from '@/core/timing';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LOAD_FAILED_TEXT } from '@/ui/LoadingState';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { originOf } from '@/ui/webview/origin';
import { WebView } from '@/ui/webview/WebView';
import {
  AfterSigning,
  afterSigning,
  EMPTY_SIGNATURE,
  freshStatus,
  levelTitleOf,
  openingLevel,
  readSignatureMessage,
  SIGNATURE_UPLOADING,
  upgradeTypeOf,
} from '../depositChain';
import { readUpgradeInfo, type UpgradeInfo } from '../levels';
import type { DealerParamList } from '../routes';
import { ordersKeys } from '@/orders/routes';

type SignatureParams = ParamsOf<DealerParamList, 'pages/my/signaTure'>;

interface SignatureState {
  memberId: IdValue | undefined;
  name: string;
  /** The opening as last read; undefined until it has answered. */
  info: UpgradeInfo | undefined;
}

/** Addresses the signing area may show: the signature page itself. */
function isSignaturePage(address: string): boolean {
  const page = AppConfig.signaturePageUrl;
  return originOf(address) === originOf(page) && address.split(/[?#]/)[0] === page.split(/[?#]/)[0];
}

export class SignatureScreen extends BasePage<BasePageProps, SignatureState> {
  title = '签署合同';
  state: SignatureState = { memberId: undefined, name: '', info: undefined };
  private mounted = false;
  /** The mount reads; an upload waits for them, so it knows the level. */
  private ready: Promise<void> = Promise.resolve();

  constructor(props: BasePageProps<SignatureParams>) {
    super(props);
    // A second confirmation on the page while one signature travels would store it twice.
    this.upload = oneAtATime(this.upload.bind(this));
  }

  /** Re-sign mode: the member signs again for the level held. */
  get resign(): boolean {
    return paramFlag((this.props.route?.params as SignatureParams | undefined)?.xieyi) === true;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.ready = this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private async load(): Promise<void> {
    try {
      const member = await user();
      if (!this.mounted || !isRecord(member)) return;
      const memberId = idOf(member.id);
      this.setState({ memberId, name: textOf(member.idCardName, true) });
      if (memberId === undefined) return;
      const info = readUpgradeInfo(await getUpgradeInfo(memberId));
      if (this.mounted) this.setState({ info });
    } catch {
      // Reported by the request layer: an empty name and no level.
    }
  }

  /** The level the signature is for, once known. */
  private level(): number | undefined {
    return this.resign ? numberOf(appStore.userInfo.levelId) : openingLevel(this.state.info);
  }

  /** A text the page posted: an empty pad is refused, a drawn signature is uploaded, anything else ignored. */
  onMessage(data: string): void {
    const message = readSignatureMessage(data);
    if (!message) return;
    if (message.kind === 'empty') return void toast(EMPTY_SIGNATURE);
    void this.upload(message.base64);
  }

  /** Keeps the signing area on the signature page: nothing it links to opens, inside or out. */
  onAddress(address: string): boolean {
    return !isSignaturePage(address);
  }

  async upload(base64Source: string): Promise<void> {
    await this.ready;
    if (!this.mounted) return;
    const level = this.level();
    if (level === undefined) return void toast(LOAD_FAILED_TEXT);
    const close = loading(SIGNATURE_UPLOADING);
    try {
      await signTreasure({ base64Source, level });
    } catch {
      // The request layer has shown the server's words; the member may confirm again.
      return;
    } finally {
      close();
    }
    if (!this.mounted) return;
    if (this.resign) return void this.props.navigation?.goBack?.();
    await this.goOn();
  }

  /** After an opening's signature: the step the server has moved the opening to. */
  private async goOn(): Promise<void> {
    const memberId = this.state.memberId;
    if (memberId === undefined) return;
    let info: unknown;
    let type: unknown;
    try {
      [info, type] = await Promise.all([getUpgradeInfo(memberId), upgradeType()]);
    } catch {
      // The signature is stored; the progress screen shows the next step.
      return;
    }
    if (!this.mounted) return;
    this.setState({ info: readUpgradeInfo(info) });
    const navigation = this.props.navigation;
    switch (afterSigning(upgradeTypeOf(type), freshStatus(info))) {
      case AfterSigning.Back:
        navigation?.goBack?.();
        return;
      case AfterSigning.Purchase:
        navigation?.replace?.(ordersKeys.merchandisePurchased, { type: PurchaseType.SJ });
        return;
      default:
        navigation?.replace?.('pages/my/agreementOk');
    }
  }

  private levelShown(): string {
    if (this.resign) return levelTitleOf(numberOf(appStore.userInfo.levelId));
    return levelTitleOf(openingLevel(this.state.info));
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView style={styles.scroll} bounces={false} overScrollMode="never">
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <View style={styles.bullet} />
            <Text style={styles.cardText}>申请人:{this.state.name}</Text>
          </View>
          <View style={styles.cardRow}>
            <View style={styles.bullet} />
            <Text style={styles.cardText}>申请授权:{this.levelShown()}</Text>
          </View>
        </View>
        <View style={styles.bar} />
        <Text style={styles.noteTitle}>注:</Text>
        <Text style={styles.note}>1、请仔细阅读合同，签署后该合同具有法律效应</Text>
        <Text style={styles.note}>2、点击返回查看合同</Text>
        <View style={styles.border} />
        <Text style={styles.prompt}>请用正楷字体在以下区域内签名:</Text>
        <View style={styles.pad}>
          <WebView
            testID="signature-page"
            url={AppConfig.signaturePageUrl}
            style={styles.padPage}
            scrollEnabled={false}
            onMessage={this.onMessage}
            onAddress={this.onAddress}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: spacing.page, paddingBottom: spacing.xl },
  card: {
    borderRadius: radii.card,
    backgroundColor: colors.pinkPale,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.l,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.pink, marginRight: spacing.s },
  cardText: { flex: 1, fontSize: fontSizes.medium, color: colors.ink },
  bar: { width: 30, height: 3, borderRadius: 2, backgroundColor: colors.pink, marginTop: spacing.l },
  noteTitle: { marginTop: spacing.m, fontSize: fontSizes.body, fontWeight: '600', color: colors.ink },
  note: { marginTop: spacing.xs, fontSize: fontSizes.small, lineHeight: 18, color: colors.greyText },
  border: {
    marginVertical: spacing.l,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.pink,
  },
  prompt: { fontSize: fontSizes.body, color: colors.ink },
  pad: {
    height: 260,
    marginTop: spacing.m,
    borderRadius: radii.card,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  padPage: { flex: 1, backgroundColor: 'transparent' },
});
