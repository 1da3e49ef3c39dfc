import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { downloadAgreement, file, registerTime } from '@/core/api/endpoints/content';
import { dir, downloadFile } from '@/core/bridges/files';
import { toast } from '@/core/feedback';
import { authorize, PermissionType } from '@/core/permissions';
import { paramFlag } from '@/core/routeParams';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { RichTextView } from '@/ui/RichTextView';
import type { ShellParamList } from '@/shell/routes';
import type { ParamsOf } from '@/shell/routes/types';
import { colors } from '@/ui/theme';

/** What the document view shows until the text has been read, and when it could not be. */
export const EMPTY_DOCUMENT = '<div/>';

/** The placeholder of the registration agreement that takes the member's registration date. */
export const REGISTRATION_DATE_PLACEHOLDER = '${gmtCreate}';

export interface HtmlDocumentState {
  content: string;
}

/** The route parameters the registration agreement reads: `hasTime` fills in the member's registration date and offers the download. */
export type RegisterAgreementParams = ParamsOf<ShellParamList, 'pages/login/agreement'>;

/** The date part of a server time ("2023-05-01 08:00:00" gives "2023-05-01"). */
export function datePart(time: unknown): string {
  if (typeof time !== 'string') return '';
  const blank = time.indexOf(' ');
  return blank < 0 ? time : time.slice(0, blank);
}

/** The agreement with its first date placeholder filled; later ones stay as they are. */
export function fillRegistrationDate(text: string, date: string): string {
  // A function replacement, so "$" signs in the date are taken literally.
  return text.replace(REGISTRATION_DATE_PLACEHOLDER, () => date);
}

/** Where a saved PDF went, in words the user recognises. */
export function savedPdfText(folder: string = dir, os: string = Platform.OS): string {
  const shown = os === 'android' ? folder.replace('storage/emulated/0', '手机内部存储') : folder;
  return `PDF保存已至${shown}`;
}

/** Saves a PDF into the app folder and says where it went; a failed download says nothing more. */
export async function savePdf(address: unknown): Promise<void> {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return;
  try {
    await downloadFile(address.trim());
  } catch {
    return;
  }
  void toast(savedPdfText());
}

/** The storage permission a download needs; a refusal ends the download here without a word. */
async function mayWrite(): Promise<boolean> {
  try {
    await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
    return true;
  } catch {
    return false;
  }
}

/**
 * The screen of one HTML document: a header with the title and, when the
 * document can be downloaded, "下载协议", then the document. Derived screens
 * set `title`, `hasDownload` and `pdfKind` in their constructor and supply
 * `getData` and, when their download differs, `onDownload`. On its own it shows the
 * registration agreement.
 */
export class HtmlDocumentPage<
  P extends object = object,
  S extends HtmlDocumentState = HtmlDocumentState,
> extends BasePage<P, S> {
  title: ReactNode = '注册协议';
  hasDownload = true;
  /** The document kind `downloadAgreement` answers the PDF of ("1" the registration agreement). */
  pdfKind = '1';
  protected mounted = false;
  // One guard per screen, held until the download settles so a slow one is never started twice; it calls
  // `onDownload` at tap time, so a derived screen's download is the one guarded.
  private readonly guardedDownload = oneAtATime(() => this.onDownload());
  private readonly onDownloadTap = (): void => void this.guardedDownload();

  constructor(props: BasePageProps & P) {
    super(props);
    this.state = { content: EMPTY_DOCUMENT } as S;
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private async load(): Promise<void> {
    let content: string;
    try {
      content = await this.getData();
    } catch {
      return;
    }
    if (this.mounted && typeof content === 'string') this.setState({ content });
  }

  /** The route parameters, empty when none were passed. */
  protected params<T extends object = Record<string, unknown>>(): Partial<T> {
    return (this.props.route?.params ?? {}) as Partial<T>;
  }

  /** The HTML fragment to show, read once after the screen has mounted. */
  async getData(): Promise<string> {
    const text = await file();
    const withDate = paramFlag(this.params<RegisterAgreementParams>().hasTime) === true;
    const date = withDate ? datePart(((await registerTime()) as { gmtCreate?: unknown } | null)?.gmtCreate) : '';
    return fillRegistrationDate(typeof text === 'string' ? text : '', date);
  }

  /** Saves the PDF of the document's kind. */
  async onDownload(): Promise<void> {
    if (!(await mayWrite())) return;
    let address: unknown;
    try {
      address = await downloadAgreement({ type: this.pdfKind });
    } catch {
      return;
    }
    await savePdf(address);
  }

  /** The storage permission, then the derived screen's download. */
  protected async downloadFrom(address: string): Promise<void> {
    if (!(await mayWrite())) return;
    await savePdf(address);
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        {this.hasDownload ? (
          <TouchableOpacity accessibilityRole="button" onPress={this.onDownloadTap} hitSlop={8}>
            <Text style={styles.download}>下载协议</Text>
          </TouchableOpacity>
        ) : null}
      </PageHeader>
    );
  }

  renderContainer(): ReactNode {
    return (
      <View style={styles.outer}>
        <View style={styles.inner}>
          <RichTextView content={this.state.content} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  download: { fontSize: 14, color: colors.ink },
  outer: { paddingVertical: 15 },
  inner: { paddingHorizontal: 15 },
});
