import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { decode, decodeUrl } from '@/core/api/endpoints/scan';
import { base64 } from '@/core/bridges/files';
import { launchImageLibrary, type PickedFile } from '@/core/bridges/picker';
import { authorize, PermissionType } from '@/core/permissions';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { CameraFlash, CameraType, ScannerCamera } from '@/ui/ScannerCamera';
import { ScannerFrame } from '@/ui/ScannerFrame';
import { colors } from '@/ui/theme';
import type { ScanResult } from '../scanRules';

/** How long camera reads stay dropped after a code has handed over to the results. */
export const HAND_OVER_MS = 500;

export const SCANNING_RESULTS = 'pages/home/scanning-results';

interface CodeScannerState {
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
  private closed = false;
  private handedOver = false;
  private release?: ReturnType<typeof setTimeout>;

  constructor(props: BasePageProps) {
    super(props);
    this.state = { flash: false };
  }

  componentWillUnmount(): void {
    this.closed = true;
    if (this.release) clearTimeout(this.release);
    super.componentWillUnmount();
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
    // The results screen reads the answer through its own normaliser, whatever came back.
    this.props.navigation?.replace?.(SCANNING_RESULTS, { data: data as ScanResult });
    this.release = setTimeout(() => {
      this.loading = false;
    }, HAND_OVER_MS);
  }

  render(): ReactNode {
    const { flash } = this.state;
    return (
      <View style={styles.screen}>
        <ScannerCamera
          type={CameraType.Back}
          flash={flash ? CameraFlash.Torch : CameraFlash.Off}
          onCode={this.onCode}
          style={styles.camera}
        >
          <PageHeader {...this.props} title={this.title} />
          <ScannerFrame torch={flash} onTorch={this.onchangeFlash} onAlbum={this.onImagePicker} />
        </ScannerCamera>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1 },
});
