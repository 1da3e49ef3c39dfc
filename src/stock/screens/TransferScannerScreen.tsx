import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { decode, decodeUrl } from '@/core/api/endpoints/scan';
import { base64 } from '@/core/bridges/files';
import { launchImageLibrary } from '@/core/bridges/picker';
import { loading } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { HeaderTheme, PageHeader } from '@/ui/PageHeader';
import { CameraFlash, CameraType, ScannerCamera } from '@/ui/ScannerCamera';
import { ScannerFrame } from '@/ui/ScannerFrame';
import Svg, { Path } from '@/ui/svg';
import { colors } from '@/ui/theme';
import { SCAN_REST_MS } from '../cargoDraft';
import { TRANSFER_LIST_ROUTE, TRANSFER_SCAN_RESULTS_ROUTE } from '../cargoRules';
import type { StockParamList } from '../routes';

type Params = ParamsOf<StockParamList, 'hooksPage/pages/erweima/key'>;

interface ScannerState {
  torch: boolean;
}

/** The back arrow drawn light, for the dark camera picture. */
function LightBackArrow() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Path d="M11.5 2 L5 8.5 L11.5 15" fill="none" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Reads one goods code into the draft being transferred, with the camera or from an album picture, and
 * replaces itself by the scanned goods. Leaving goes to the transfer list; the draft stays on the server.
 */
export class TransferScannerScreen extends BasePage<object, ScannerState> {
  title = '扫一扫';
  /** A code is being resolved, or has just handed over: the camera reports a code many times a second. */
  busy = false;
  /** The album is open: a camera read meanwhile would race the picked code. */
  private picking = false;
  private handedOver = false;
  private closed = false;
  private release?: ReturnType<typeof setTimeout>;

  constructor(props: BasePageProps<Params>) {
    super(props);
    this.state = { torch: false };
  }

  componentWillUnmount(): void {
    this.closed = true;
    if (this.release) clearTimeout(this.release);
    super.componentWillUnmount();
  }

  get mode(): string | undefined {
    const type = (this.props.route?.params as Params | undefined)?.type;
    return typeof type === 'string' && type !== '' ? type : undefined;
  }

  onCode(text: string): void {
    if (this.busy || this.picking || this.handedOver) return;
    void this.resolve(text);
  }

  onTorch(): void {
    this.setState({ torch: !this.state.torch });
  }

  onBack(): void {
    this.props.navigation?.replace?.(TRANSFER_LIST_ROUTE);
  }

  /** A code from an album picture; a cancel, or a picture without a code, changes nothing. */
  async onAlbum(): Promise<void> {
    if (this.busy || this.picking) return;
    this.picking = true;
    let code: unknown;
    try {
      const picked = await launchImageLibrary();
      code = await decode({ base64: await base64(picked.path, picked.type) });
    } catch {
      return;
    } finally {
      this.picking = false;
    }
    if (this.closed || this.busy) return;
    await this.resolve(typeof code === 'string' ? code : String(code ?? ''));
  }

  /** What the server says the code stands for, shown on the results in this screen's place. */
  async resolve(text: string): Promise<void> {
    this.busy = true;
    const close = loading('扫描中');
    let data: unknown;
    try {
      data = await decodeUrl({ url: text });
    } catch {
      // The request layer has shown the server's answer; the camera reads on.
      this.busy = false;
      return;
    } finally {
      close();
    }
    if (this.closed || this.handedOver) return;
    this.handedOver = true;
    const mode = this.mode;
    // The results screen reads the answer through its own normaliser, whatever came back.
    const found = data as object;
    this.props.navigation?.replace?.(TRANSFER_SCAN_RESULTS_ROUTE, mode ? { data: found, type: mode } : { data: found });
    this.release = setTimeout(() => {
      this.busy = false;
    }, SCAN_REST_MS);
  }

  render(): ReactNode {
    const { torch } = this.state;
    return (
      <View style={styles.screen}>
        <ScannerCamera
          type={CameraType.Back}
          flash={torch ? CameraFlash.Torch : CameraFlash.Off}
          onCode={this.onCode}
          style={styles.camera}
        >
          <PageHeader
            {...this.props}
            title={<Text style={styles.title}>{this.title}</Text>}
            color={HeaderTheme.Transparent}
            icon={<LightBackArrow />}
            iconCallback={this.onBack}
            style={styles.header}
          />
          <ScannerFrame torch={torch} onTorch={this.onTorch} onAlbum={this.onAlbum} />
        </ScannerCamera>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1 },
  header: { backgroundColor: 'rgba(0,0,0,0.5)' },
  title: { fontSize: 17, color: colors.white, textAlign: 'center' },
});
