import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { decode, decodeUrl } from '@/core/api/endpoints/scan';
import { base64 } from '@/core/bridges/files';
import { launchImageLibrary, type PickedFile } from '@/core/bridges/picker';
import { authorize, PermissionType } from '@/core/permissions';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { CameraFlash, CameraType, ScannerCamera } from '@/ui/ScannerCamera';
import { ScanLinePicture, TorchPicture } from '../components/scanPictures';
import { colors } from '@/ui/theme';

export const SCAN_BOX = 220;
const LINE_HEIGHT = 3;
/** The lowest place of the line inside the box. */
export const SWEEP_END = SCAN_BOX - LINE_HEIGHT;
export const SWEEP_MS = 5000;
/** How long camera reads stay dropped after a code has handed over to the results. */
export const HAND_OVER_MS = 500;

export const SCANNING_RESULTS = 'pages/home/scanning-results';

interface CodeScannerState {
  y: Animated.Value;
  flash: boolean;
}

/**
 * Reads a goods code with the rear camera or from a picture of the album and
 * replaces itself with the scanning results. Every text read goes to the
 * server as it is; the server decides what it stands for.
 */
export class CodeScannerScreen extends BasePage<object, CodeScannerState> {
  title = '扫一扫';
  /** One code resolution at a time: the camera reports a code many times a second. */
  loading = false;
  private lineAt = 0;
  private sweep?: Animated.CompositeAnimation;
  private closed = false;
  private handedOver = false;
  private release?: ReturnType<typeof setTimeout>;

  constructor(props: BasePageProps) {
    super(props);
    this.state = { y: new Animated.Value(0), flash: false };
  }

  componentDidMount(): void {
    this.onAnimate();
  }

  componentWillUnmount(): void {
    this.closed = true;
    this.sweep?.stop();
    if (this.release) clearTimeout(this.release);
    super.componentWillUnmount();
  }

  /** One sweep of the scan line, down from the top or back up; the next starts when it ends. */
  onAnimate(): void {
    if (this.closed) return;
    const target = this.lineAt === 0 ? SWEEP_END : 0;
    this.sweep = Animated.timing(this.state.y, {
      toValue: target,
      duration: SWEEP_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    this.sweep.start(({ finished }) => {
      if (!finished) return;
      this.lineAt = target;
      this.onAnimate();
    });
  }

  onCode(text: string): void {
    // A scanner that has handed a code over is on its way out and reads nothing more.
    if (this.loading || this.handedOver) return;
    this.loading = true;
    void this.getCodeDetail(text);
  }

  onchangeFlash(): void {
    this.setState({ flash: !this.state.flash });
  }

  /** A code from a picture of the album; any refusal or cancel on the way ends the flow quietly. */
  async onImagePicker(): Promise<void> {
    try {
      await authorize(PermissionType.READ_EXTERNAL_STORAGE);
    } catch {
      return;
    }
    if (this.loading) return;
    let picked: PickedFile;
    let code: string;
    try {
      picked = await launchImageLibrary();
      const address = await base64(picked.path, picked.type);
      code = await decode({ base64: address });
    } catch {
      // Cancelled, unreadable, or no code found (the request layer has said so).
      return;
    }
    if (this.closed) return;
    this.loading = true;
    await this.getCodeDetail(typeof code === 'string' ? code : String(code ?? ''));
  }

  /** Asks the server what a code stands for and hands the answer to the results screen. */
  async getCodeDetail(text: string): Promise<void> {
    let data: unknown;
    try {
      data = await decodeUrl({ url: text });
    } catch {
      // The request layer has shown the server's answer; the next read starts afresh.
      this.loading = false;
      return;
    }
    // An album code and a camera code resolving side by side hand over once.
    if (this.closed || this.handedOver) return;
    this.handedOver = true;
    this.props.navigation?.replace?.(SCANNING_RESULTS, { data });
    this.release = setTimeout(() => {
      this.loading = false;
    }, HAND_OVER_MS);
  }

  render(): ReactNode {
    const { flash, y } = this.state;
    return (
      <View style={styles.screen}>
        <ScannerCamera
          type={CameraType.Back}
          flash={flash ? CameraFlash.Torch : CameraFlash.Off}
          onCode={this.onCode}
          style={styles.camera}
        >
          <PageHeader {...this.props} title={this.title} />
          <View style={styles.frame} pointerEvents="box-none">
            <View style={styles.band} />
            <View style={styles.middle}>
              <View style={styles.band} />
              <View style={styles.box} testID="scan-box">
                <Animated.View style={[styles.line, { transform: [{ translateY: y }] }]}>
                  <ScanLinePicture />
                </Animated.View>
              </View>
              <View style={styles.band} />
            </View>
            <View style={styles.band}>
              <Text style={styles.hint}>将二维码/条形码置于框内即自动扫描</Text>
              <View style={styles.controls}>
                <View style={styles.half}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={flash ? '关闭手电筒' : '打开手电筒'}
                    testID="scanner-torch"
                    onPress={this.onchangeFlash}
                    hitSlop={10}
                  >
                    <TorchPicture on={flash} testID={flash ? 'torch-on' : 'torch-off'} />
                  </TouchableOpacity>
                </View>
                <View style={[styles.half, styles.right]}>
                  <TouchableOpacity accessibilityRole="button" onPress={this.onImagePicker} hitSlop={10}>
                    <Text style={styles.album}>相册</Text>
                  </TouchableOpacity>
                </View>
              </View>
            </View>
          </View>
        </ScannerCamera>
      </View>
    );
  }
}

const SHADE = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1 },
  frame: { flex: 1 },
  band: { flex: 1, backgroundColor: SHADE },
  middle: { height: SCAN_BOX, flexDirection: 'row' },
  box: { width: SCAN_BOX, height: SCAN_BOX, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, left: 0, width: SCAN_BOX, height: LINE_HEIGHT },
  hint: { marginTop: 20, fontSize: 13, color: colors.white, textAlign: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, paddingHorizontal: 35, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  album: { fontSize: 15, color: colors.white, textAlign: 'right' },
});
