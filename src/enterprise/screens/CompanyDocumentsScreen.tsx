/** Step two of the enterprise wallet application: the four document scans, then the submission for review. */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { setCompany } from '@/core/api/endpoints/wallet';
import { pickPhotos, takePhoto, type PickedFile } from '@/core/bridges/picker';
import { uploadMultFile, type UploadFileRecord } from '@/core/bridges/upload';
import { alert, toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { authorize, PermissionType } from '@/core/permissions';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { HelpMark } from '@/ui/HelpMark';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { NO_SCANS, readAllData, SCANS, setCompanyBody, type ScanField, type Scans } from '../companyRecord';
import type { EnterpriseParamList } from '../routes';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/informationImg'>>;

interface State extends Scans {
  /** The document whose tile was tapped last. */
  type?: ScanField;
  imagePus: boolean;
  /** Documents whose upload is under way. */
  uploading: ScanField[];
  submitting: boolean;
}

/**
 * Order matters here: imgPick reads index 0 as the camera and takes other indexes for the album.
 */
const CHOICES = ['拍照', '相册'];

/** The upload record of a picked picture: its local address and its type. */
function scanFile(picked: PickedFile): UploadFileRecord {
  // An empty uri falls through to the path as well, because || skips empty strings and not just
  // missing values. An empty type is turned into undefined in the same way.
  return { uri: picked.uri || picked.path, type: picked.type || undefined };
}

/**
 * A tap on a tile records its document and opens the sheet, the choice starts scan, and the
 * uploaded address lands in the state field named after that document. Submitting reads those same
 * fields, so a non-empty address is what marks a document as present, both for the tile and for
 * the check.
 */
export class CompanyDocumentsScreen extends BasePage<Props, State> {
  title = '提交企业资料';
  state: State = { ...NO_SCANS, imagePus: false, uploading: [], submitting: false };
  /**
   * Camera, album, upload and submission can outlast the screen. Code that resumes after an await
   * looks at this flag before it touches state or navigates.
   */
  private open = true;

  componentWillUnmount(): void {
    this.open = false;
    super.componentWillUnmount?.();
  }

  /**
   * The sheet reports just an index, so the document has to be remembered here before it opens.
   */
  imagePusShow(type: ScanField): void {
    this.setState({ type, imagePus: true });
  }

  /** The choice closes the sheet; the picture goes to the tile tapped before it. */
  imgPick(index: number): void {
    const type = this.state.type;
    this.setState({ imagePus: false });
    if (!type) return;
    void this.scan(type, index === 0 ? 'camera' : 'album');
  }

  /**
   * The document comes in as an argument instead of being read from state later. A tap on another
   * tile during a slow upload changes state.type, and the finished picture would otherwise land on
   * the wrong tile.
   */
  private async scan(type: ScanField, source: 'camera' | 'album'): Promise<void> {
    let picked: PickedFile[];
    try {
      if (source === 'camera') {
        await authorize(PermissionType.CAMERA);
        // The single photo is wrapped in an array so that camera and album share the upload steps
        // below.
        picked = [await takePhoto({ quality: 0.8 })];
      } else {
        await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
        picked = await pickPhotos(1, { quality: 0.8 });
      }
    } catch {
      return; // refused or cancelled: nothing changes
    }
    // An empty album choice ends here, before the tile turns busy. So does a picture that arrives
    // after the screen has gone, which is then not uploaded.
    if (!picked.length || !this.open) return;
    // The updater form matters because uploads of several documents can overlap, and each has to
    // add to the newest list. The same document may be listed twice when it is picked again during
    // its upload.
    this.setState((state) => ({ uploading: [...state.uploading, type] }));
    // One picture goes up, so the first address is the one wanted. An empty result becomes '',
    // which is handled below as a failed upload.
    const [address = ''] = await uploadMultFile(picked.map(scanFile));
    if (!this.open) return;
    this.setState((state) => {
      // Removes one entry, not every match. With ['business', 'business'] the first upload to
      // finish leaves ['business'], so the spinner stays until the second is done too.
      const at = state.uploading.indexOf(type);
      const uploading = at < 0 ? state.uploading : [...state.uploading.slice(0, at), ...state.uploading.slice(at + 1)];
      // A failed upload has said why; the document keeps the scan it had.
      return address ? { ...{ [type]: address }, uploading } : { uploading };
    });
  }

  scanHelp(): void {
    void alert('用扫描仪或者照相机将纸质的文件资料扫描后生成的电子图片', '什么是扫描件?', '知道了');
  }

  /** Checks the scans in tile order, then submits the whole application once. */
  async onchangButton(): Promise<void> {
    // Stops a second tap from sending the application again while the first request is running.
    if (this.state.submitting) return;
    // Finds the first document in SCANS without an address, so the user is told about one gap at a
    // time.
    const missing = SCANS.find(({ field }) => !this.state[field]);
    if (missing) {
      void toast(missing.missing);
      return;
    }
    // Picks the four addresses out of state, leaving the sheet and progress fields behind.
    const scans: Scans = {
      business: this.state.business,
      permit: this.state.permit,
      idCardPositive: this.state.idCardPositive,
      idCardSide: this.state.idCardSide,
    };
    // The route carries a handover key, and the company data of step one is read from memory with
    // it. That happens before the screen turns busy.
    const data = readAllData(handover.read(this.props.route?.params?.handover));
    this.setState({ submitting: true });
    try {
      await setCompany(setCompanyBody(data, scans));
    } catch {
      return; // the request layer has shown the server's word; the scans stay
    } finally {
      // Runs after success and also after the return in catch, so the button is freed in both
      // cases. The navigation below is reached on success alone.
      if (this.open) this.setState({ submitting: false });
    }
    if (this.open) this.props.navigation?.navigate('pages/my/informCacl');
  }

  renderContainer(): ReactNode {
    return (
      <View>
        <View style={styles.hintRow}>
          <Text style={styles.hint}>*以下内容请上传扫描件，以免不能审核通过</Text>
          <HelpMark accessibilityLabel="什么是扫描件" onPress={this.scanHelp} />
        </View>
        <View style={styles.line} />
        <View style={styles.tiles}>
          {SCANS.map(({ field, label }) => {
            // During a repeated upload the old address is still in state, so the previous picture
            // stays visible under the spinner.
            const address = this.state[field];
            const busy = this.state.uploading.includes(field);
            return (
              <TouchableOpacity
                key={field}
                testID={`scan-${field}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ busy, checked: address !== '' }}
                style={styles.tile}
                onPress={() => this.imagePusShow(field)}
              >
                <View style={styles.picture}>
                  {address ? (
                    <AppImage source={{ uri: address }} style={styles.picture} />
                  ) : (
                    <Text style={styles.plus}>+</Text>
                  )}
                  {busy ? <ActivityIndicator style={styles.busy} color={colors.pink} /> : null}
                </View>
                <Text style={styles.label}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <ThemedButton
          testID="company-submit"
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.submit}
          busy={this.state.submitting}
          callback={this.onchangButton}
        >
          提交审核
        </ThemedButton>
      </View>
    );
  }

  /**
   * Closing the sheet without a choice just hides it. The remembered document does no harm, since
   * the next tap on a tile overwrites it.
   */
  renderFooter(): ReactNode {
    return (
      <ChoiceSheet
        options={CHOICES}
        visible={this.state.imagePus}
        onSelect={this.imgPick}
        onClose={() => this.setState({ imagePus: false })}
        cancelText="返回"
      />
    );
  }
}

const styles = StyleSheet.create({
  hintRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.page, paddingVertical: 12 },
  hint: { flexShrink: 1, fontSize: fontSizes.small, color: colors.pink },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: spacing.l },
  tile: { width: '50%', alignItems: 'center', marginBottom: spacing.l },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plus: { fontSize: 32, color: colors.greyLight },
  busy: { position: 'absolute' },
  label: { marginTop: spacing.s, fontSize: fontSizes.body13, color: colors.ink },
  submit: { marginHorizontal: spacing.page, marginTop: spacing.l, marginBottom: spacing.xl },
});
