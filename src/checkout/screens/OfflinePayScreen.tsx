/*
 * Lets a buyer add, change or view the photos that prove an offline transfer, next to the other
 * party's contact details. On mounting it reads the seller and then the order's document, whose
 * stored vouchers fill the picture list. Camera and album photos join that list through addImages.
 * onSubmit uploads those still on the phone, joins all addresses into one text and sends it either
 * as a first submission or as a change to the existing receipt. The mode fixed in the constructor
 * governs the title, the edit controls and the footer.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { agent, offLineDetail, offlineSubmit, salesReceiptOff } from '@/core/api/endpoints/offline';
import { pickPhotos, takePhoto } from '@/core/bridges/picker';
import { cuttingImage, uploadMultFile } from '@/core/bridges/upload';
import { dialRecorded } from '@/core/dialling';
import { loading, toast } from '@/core/feedback';
import { authorize, PermissionType } from '@/core/permissions';
import type { IdValue } from '@/core/records';
import { paramFlag } from '@/core/routeParams';
import { appStore } from '@/core/store';
import type { OfflineDocumentRecord } from '@/orders/offlineDocument';
import { idOf } from '@/core/read';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { onCopy as copyText, type RouteArgs, type RouteKey } from '@/ui/hooks';
import { ImageViewer } from '@/ui/ImageViewer';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { ThemedButton } from '@/ui/ThemedButton';
import { OfflinePartyBlock } from '../components/OfflinePartyBlock';
import { noAnswerText } from '../orderFailure';
import {
  afterUpload,
  appendVouchers,
  isBuyer,
  localVouchers,
  MAX_VOUCHERS,
  type OfflineSellerRecord,
  partyRows,
  partyTitle,
  recordOrEmpty,
  shownParty,
  storedVouchers,
  submitLabel,
  voucherCall,
  voucherModeOf,
  type VoucherImage,
  type VoucherMode,
  voucherTitle,
  voucherVerb,
} from '../offlinePayRules';
import { colors } from '@/ui/theme';

/**
 * Values may arrive as text or be absent altogether, so they pass through voucherModeOf, idOf and
 * paramFlag before use.
 */
interface OfflinePayParams {
  /** 0 upload, 1 change, 2 view. */
  type?: number | string;
  orderId?: IdValue;
  /** True when the member is the order's seller. */
  supply?: boolean | string;
}

interface OfflinePayState {
  seller: OfflineSellerRecord;
  document: OfflineDocumentRecord;
  /**
   * Mixes two kinds: stored vouchers with a web address and no type, and picked photos with a
   * local address and a type. The order of entries is the order shown.
   */
  images: VoucherImage[];
  /** The stored vouchers, for the viewer. */
  vouchers: string[];
  sheetShown: boolean;
  viewerShown: boolean;
  supply: boolean;
  /** The vouchers are on their way: the submit button shows busy. */
  submitting: boolean;
}

/**
 * Serves as both the drawn size and the size asked of the crop, so the two stay equal.
 */
const THUMB = 92;
/**
 * onSelectSource goes by position, so reordering these labels means changing it too.
 */
const PICK_CHOICES = ['拍照', '相册'];
const BACK_AFTER_MS = 1500;

/** Uploads, changes or shows the photos that prove an order's offline transfer. */
class OfflinePay extends BasePage<object, OfflinePayState> {
  bg = colors.background;
  /**
   * Fixed once from the route; later changes to the params do not alter it, whereas orderId is
   * read anew at each use.
   */
  readonly mode: VoucherMode;
  state: OfflinePayState;
  /**
   * Checked after awaits, so that an answer arriving late does not set state on a screen that has
   * gone.
   */
  private mounted = false;
  /** Submitted: the screen is leaving, and no second submission goes meanwhile. */
  private submitted = false;
  private backTimer?: ReturnType<typeof setTimeout>;

  constructor(props: BasePageProps<OfflinePayParams>) {
    super(props);
    const params = this.params;
    this.mode = voucherModeOf(params.type);
    this.title = voucherTitle(this.mode);
    this.state = {
      seller: {},
      document: {},
      images: [],
      vouchers: [],
      sheetShown: false,
      viewerShown: false,
      supply: paramFlag(params.supply) === true,
      submitting: false,
    };
    // Puts a guarded version on the instance, in front of the prototype's method. A call made
    // while one is running is dropped, and onBusy mirrors the running state into submitting, which
    // the footer button shows.
    this.onSubmit = oneAtATime(OfflinePay.prototype.onSubmit.bind(this), {
      onBusy: (submitting) => this.mounted && this.setState({ submitting }),
    });
  }

  get params(): OfflinePayParams {
    return (this.props.route?.params as OfflinePayParams | undefined) ?? {};
  }

  /**
   * An absent id becomes an empty text, so the requests and the route always get a defined value.
   */
  get orderId(): IdValue {
    return idOf(this.params.orderId) ?? '';
  }

  get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  /**
   * The two reads have separate try blocks, so a failed seller read does not stop the document
   * from loading. They run one after the other, the document second.
   */
  async load(): Promise<void> {
    try {
      const seller = recordOrEmpty<OfflineSellerRecord>(await agent(this.orderId));
      if (this.mounted) this.setState({ seller });
    } catch {
      // Reported by the request layer; the document's own seller fields may still fill the rows.
    }
    try {
      const document = recordOrEmpty<OfflineDocumentRecord>(await offLineDetail({ brOrderId: this.orderId }));
      if (!this.mounted) return;
      const vouchers = storedVouchers(document.paymentVoucher);
      // One stored text feeds both lists: 'a.jpg,b.jpg' gives two entries in vouchers for the
      // viewer and two in images for the thumbnails.
      this.setState({ document, vouchers, images: vouchers.map((uri) => ({ uri })) });
    } catch {
      // Reported by the request layer; the list starts empty.
    }
  }

  // One record of the contact's use precedes every call; no permission or no record, no call.
  async onDial(number: string): Promise<void> {
    if (!number) {
      void toast('无法拨打电话');
      return;
    }
    await dialRecorded(number);
  }

  onCopy(text: string): void {
    void copyText(text);
  }

  /**
   * With no stored voucher there is nothing for the viewer to show, so tapping a photo that is not
   * yet uploaded does nothing then.
   */
  onOpenViewer(): void {
    if (this.state.vouchers.length) this.setState({ viewerShown: true });
  }

  /**
   * The picture goes by position, so an equal one elsewhere in the list stays; the viewer's list
   * is filtered by address. A photo still on the phone is not in that list, which then keeps its
   * entries. Nothing is sent until the next submission.
   */
  onRemove(index: number): void {
    const removed = this.state.images[index];
    if (!removed) return;
    this.setState({
      images: this.state.images.filter((_, position) => position !== index),
      vouchers: this.state.vouchers.filter((uri) => uri !== removed.uri),
    });
    void toast('删除成功');
  }

  onSelectSource(index: number): void {
    this.setState({ sheetShown: false });
    if (index === 0) void this.fromCamera();
    else if (index === 1) void this.fromAlbum();
  }

  /**
   * Both permissions are asked for in turn before the camera opens. A rejection at either step
   * skips the rest.
   */
  async fromCamera(): Promise<void> {
    try {
      await authorize(PermissionType.CAMERA);
      await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
      const photo = await takePhoto({ quality: 0.8 });
      this.addImages([{ uri: photo.uri, type: photo.type }]);
    } catch {
      // Declined or cancelled: nothing is added.
    }
  }

  async fromAlbum(): Promise<void> {
    try {
      // Asks for the full maximum whatever the list already holds; addImages cuts the surplus.
      // With two held and three picked, one is added.
      const photos = await pickPhotos(MAX_VOUCHERS, { quality: 0.8 });
      this.addImages(photos.map((photo) => ({ uri: photo.uri, type: photo.type })));
    } catch {
      // Cancelled: nothing is added.
    }
  }

  addImages(picked: VoucherImage[]): void {
    if (!picked.length || !this.mounted) return;
    // The function form appends to the newest list, not to the one that stood when the picker
    // opened.
    this.setState((state) => ({ images: appendVouchers(state.images, picked) }));
  }

  /**
   * Stops in one of four ways: an empty list, a partly failed upload, success, or a failed call.
   * Once opened, the loader has to be closed on each path, which is why close() stands in every
   * branch. The submitted flag matters after success, when the running call has ended but the
   * screen stays for a moment before leaving.
   */
  async onSubmit(): Promise<void> {
    if (this.submitted) return;
    const list = this.state.images;
    if (!list.length || !list[0].uri) {
      void toast('请上传支付凭证');
      return;
    }
    const close = loading('支付凭证上传中...');
    try {
      const local = localVouchers(list);
      // Stored vouchers are not uploaded again; if the list has nothing else, the upload is
      // skipped.
      const uploaded = local.length ? await uploadMultFile(local) : [];
      // Joins the new addresses with those already stored. If one of two photos fails, the outcome
      // is 'retry' with a list in which the good one already has its address.
      const outcome = afterUpload(list, uploaded);
      if (outcome.kind === 'retry') {
        // The upload has told what failed; what did upload is kept, so a second try sends only the rest.
        close();
        if (this.mounted) this.setState({ images: outcome.list });
        return;
      }
      const paymentVoucher = outcome.text;
      // The receipt call serves change mode and also upload mode when the order already has a
      // document; otherwise this is a first submission.
      if (voucherCall(this.mode, this.state.document) === 'salesReceiptOff') {
        await salesReceiptOff(this.orderId, { paymentVoucher });
        close();
        // Set after the call has succeeded, so a refused or unanswered one can be tried again.
        this.submitted = true;
        void toast('上传成功');
        // Kept in a field so that unmounting cancels it; otherwise a member who left early would
        // be taken back one screen too many.
        this.backTimer = setTimeout(() => this.props.navigation?.goBack(), BACK_AFTER_MS);
      } else {
        await offlineSubmit({ brOrderId: this.orderId, paymentVoucher });
        close();
        this.submitted = true;
        this.replace('pages/my/paymentSuccess', { orderId: this.orderId });
      }
    } catch (failure) {
      // Refusals are reported by the request layer, a call nobody answered here; the list stays as it was.
      close();
      const text = noAnswerText(failure);
      // The text is empty for a refusal, so that is not toasted a second time.
      if (text) void toast(text);
    }
  }

  /**
   * Replacing keeps the finished upload screen out of the back path; navigate is the fallback
   * where replace does not exist. The generic ties the params to the chosen route.
   */
  replace<K extends RouteKey>(...args: RouteArgs<K>): void {
    const navigation = this.props.navigation;
    const [key, params] = args as RouteArgs;
    if (navigation?.replace) navigation.replace(key, params);
    else navigation?.navigate(key, params);
  }

  renderThumbs(): ReactNode {
    // View mode drops the remove marks and the add tile. In the other modes the tile also goes
    // once the list is full.
    const editable = this.mode !== 'view';
    return (
      <View style={styles.thumbs}>
        {this.state.images.map((image, index) => (
          <View key={`${image.uri}-${index}`} style={styles.thumb}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="支付凭证" onPress={this.onOpenViewer}>
              <View style={styles.picture}>
                <ThumbPicture uri={image.uri} />
              </View>
            </TouchableOpacity>
            {editable ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="删除"
                style={styles.remove}
                onPress={() => this.onRemove(index)}
              >
                <Text style={styles.removeText}>x</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        {editable && this.state.images.length < MAX_VOUCHERS ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            style={[styles.thumb, styles.add]}
            onPress={() => this.setState({ sheetShown: true })}
          >
            <Text style={styles.addMark}>+</Text>
            <Text style={styles.addText}>添加图片</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  renderContainer(): ReactNode {
    const { document, seller, supply } = this.state;
    // The member's id decides which side of the order is shown, so the rows are worked out again
    // on each render and not kept in state.
    const memberId = idOf(this.store.userInfo.id);
    const rows = partyRows(shownParty(document, seller, memberId));
    const title = partyTitle(supply, isBuyer(document, memberId));
    return (
      <View>
        <OfflinePartyBlock
          title={title}
          rows={rows}
          onDial={(number) => void this.onDial(number)}
          onCopy={this.onCopy}
        />
        <View style={styles.divider} />
        <View style={styles.vouchers}>
          <Text style={styles.heading}>
            <Text style={styles.star}>*</Text>
            {`${voucherVerb(this.mode)}支付凭证`}
          </Text>
          {this.renderThumbs()}
          {this.mode !== 'view' ? <Text style={styles.hint}>请先联系供应商,线下转账成功后上传支付凭证!</Text> : null}
        </View>
        <ChoiceSheet
          options={PICK_CHOICES}
          visible={this.state.sheetShown}
          onSelect={this.onSelectSource}
          onClose={() => this.setState({ sheetShown: false })}
          cancelText="返回"
        />
        <ImageViewer
          shown={this.state.viewerShown}
          imageUrls={this.state.vouchers}
          index={0}
          onClose={() => this.setState({ viewerShown: false })}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    // Without a footer, view mode has no way to submit.
    if (this.mode === 'view') return null;
    return (
      <View style={styles.footer}>
        <ThemedButton busy={this.state.submitting} callback={() => void this.onSubmit()}>
          {submitLabel(this.mode)}
        </ThemedButton>
      </View>
    );
  }
}

/** A stored voucher through the cloud's 92 × 92 crop; a photo still on the phone as it is. */
function ThumbPicture({ uri }: { uri: string }) {
  // The scheme tells the two kinds apart, in upper or lower case. A local address has to go
  // through unchanged, because the cloud cannot crop a file on the phone.
  const source = { uri: /^https?:\/\//i.test(uri) ? cuttingImage(uri, THUMB, THUMB) : uri };
  return <Image source={source} style={styles.pictureImage} />;
}

/**
 * Wrapped so that a change of the store's user, read during rendering, draws the page again.
 */
export const OfflinePayScreen = observer(OfflinePay);

/**
 * The remove mark hangs 6 outside the corner of its thumb, so overflow: 'hidden' sits on picture
 * and not on thumb, where it would clip the mark. Its radius of 9, half of 18, makes it round.
 */
const styles = StyleSheet.create({
  divider: { height: 10 },
  vouchers: { padding: 15, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  star: { color: colors.pink },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  thumb: { width: THUMB, height: THUMB, marginRight: 15, marginBottom: 15 },
  picture: { width: THUMB, height: THUMB, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F0F0F0' },
  pictureImage: { width: THUMB, height: THUMB },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.placeholder,
  },
  removeText: { fontSize: 11, lineHeight: 13, color: colors.white },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.barRule,
  },
  addMark: { fontSize: 28, color: colors.placeholder },
  addText: { fontSize: 12, color: colors.placeholder },
  hint: { fontSize: 12, color: colors.grey },
  footer: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
