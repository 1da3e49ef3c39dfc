/**
 * The popups of the home tab's start-up checks, the privacy notice and the
 * scan menu. Each is mounted only while shown: the kit's modal, made visible
 * during its first 300 ms (its appear animation), would stay hidden.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '@/core/feedback';
import { width as windowWidth } from '@/core/layout';
import { BottomSheet } from '@/ui/BottomSheet';
import { PageHeader } from '@/ui/PageHeader';
import { RichTextView } from '@/ui/RichTextView';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import {
  HOME_PINK,
  HomeTitlePicture,
  PopupPicture,
  ScanMenuPicture,
  type PopupPictureKind,
  type ScanMenuKind,
} from './homePictures';
import { colors } from '@/ui/theme';
import { COUPON_BUTTON, type HomeCoupon, type ReminderModalState, type UpdateModalState } from './homePopupRecords';

/** "2024.01.01-2024.12.31": the first ten characters of each time, dots for dashes. */
export function couponValidity(coupon: HomeCoupon): string {
  // Works on the text of the time and parses no date, so no time zone can shift the day.
  // "2024-01-01 08:30:00" is cut to "2024-01-01" and becomes "2024.01.01". A null or undefined
  // time becomes empty text instead of the word "undefined".
  const day = (time: unknown) =>
    String(time ?? '')
      .slice(0, 10)
      .replace(/-/g, '.');
  // The joining dash stays when a time is missing: a coupon with no end time gives "2024.01.01-",
  // and one with neither gives "-".
  return `${day(coupon.useStartTime)}-${day(coupon.useEndTime)}`;
}

/**
 * Bulleted text body of the update, reminder and audit popups. The key joins index and text, so
 * two equal lines still get distinct keys. An empty array leaves just the container with its top
 * margin.
 */
function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.line}>
          {`• ${line}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Picture and title shared by the card-style popups. The agreement and privacy popups don't use
 * it: they hand their title to the modal itself.
 */
function Head({ img, title }: { img: PopupPictureKind; title: string }) {
  return (
    <View style={styles.head}>
      <PopupPicture kind={img} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export interface UpdatePopupProps {
  /**
   * `show` decides whether anything is mounted, and `force` whether the popup can be put off. The
   * component is memoised on a shallow comparison, so a change has to arrive as a new object:
   * mutating the old one would not redraw it.
   */
  modal: UpdateModalState;
  onUpdate: () => void;
  /**
   * Reached from the "下次再说" button, which is left out when `modal.force` is set.
   */
  onLater: () => void;
}

export const UpdatePopup = memo(function UpdatePopup({ modal, onUpdate, onLater }: UpdatePopupProps) {
  // Returning null unmounts the modal, so the next show mounts it afresh with `visible` already
  // true. Keeping it mounted and toggling `visible` would break the rule given at the top.
  if (!modal.show) return null;
  // Mask and close button are both switched off and no close handler is passed, so the exits wired
  // here are the two buttons. With `force` set, `onUpdate` is the one left.
  return (
    <AppModal visible maskClosable={false} closeButton={false}>
      <View style={styles.card}>
        <Head img={modal.img} title={modal.title} />
        <Lines lines={modal.data} />
        <ThemedButton theme={ButtonTheme.Black} style={styles.button} callback={onUpdate}>
          {modal.btn}
        </ThemedButton>
        {modal.force ? null : (
          <TouchableOpacity accessibilityRole="button" onPress={onLater} style={styles.later}>
            <Text style={styles.laterText}>下次再说</Text>
          </TouchableOpacity>
        )}
      </View>
    </AppModal>
  );
});

/**
 * Cards are keyed by the coupon's id as text, so ids must differ within a list; two coupons
 * without an id would both get the key "undefined". A missing amount leaves a bare "¥", and a
 * missing name an empty line.
 */
function CouponCards({ coupons }: { coupons: readonly HomeCoupon[] }) {
  // The list is at most 160 points high. A card takes 64 plus an 8-point margin, so two fit whole
  // (144) and a third shows its top 16 points, which hints that the list scrolls.
  // `nestedScrollEnabled` lets it scroll on Android inside another scrolling parent.
  return (
    <ScrollView testID="home-coupon-list" style={styles.coupons} nestedScrollEnabled>
      {coupons.map((coupon) => (
        <View key={String(coupon.id)} style={styles.coupon}>
          <View style={styles.couponAmount}>
            <Text style={styles.couponMoney}>{`¥${coupon.subtractPrice ?? ''}`}</Text>
            <Text style={styles.couponKind}>满减券</Text>
          </View>
          <View style={styles.couponDivider} />
          <View style={styles.couponText}>
            <Text style={styles.couponName} numberOfLines={1}>
              {coupon.name ?? ''}
            </Text>
            <Text style={styles.couponDate}>{couponValidity(coupon)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export interface ReminderPopupProps {
  /**
   * `data` holds either coupons or plain lines of text, and `btn` tells which.
   */
  modal: ReminderModalState;
  /**
   * Serves both forms of the popup and gets no argument from here, so the owner must tell from its
   * own state whether coupons or text were shown.
   */
  onButton: () => void;
  onClose: () => void;
}

export const ReminderPopup = memo(function ReminderPopup({ modal, onButton, onClose }: ReminderPopupProps) {
  if (!modal.show) return null;
  // The button's label doubles as the tag for the type of `data`. The casts below silence the
  // compiler, so whoever builds the state must pair COUPON_BUTTON with coupon records and any
  // other label with strings. A wrong pairing would compile and then print objects as "[object
  // Object]" or draw cards with blank fields.
  const coupons = modal.btn === COUPON_BUTTON;
  // `onClose` is wired to the modal's icon and not to the mask, so a tap outside is not a way to
  // dismiss the reminder. The same flag that picks the body also picks the button theme: pink for
  // coupons, black for text.
  return (
    <AppModal visible closable={false} maskClosable={false} iconClick={onClose}>
      <View style={styles.card}>
        <Head img={modal.img} title={modal.title} />
        <View style={styles.accent} />
        {coupons ? <CouponCards coupons={modal.data as HomeCoupon[]} /> : <Lines lines={modal.data as string[]} />}
        <ThemedButton theme={coupons ? ButtonTheme.Pink : ButtonTheme.Black} style={styles.button} callback={onButton}>
          {modal.btn}
        </ThemedButton>
      </View>
    </AppModal>
  );
});

/**
 * Answer row shared by the agreement and privacy popups. It just reports the choice and hides
 * nothing, so the owner has to turn `visible` off after handling either answer.
 */
function TwoButtons({ onDisagree, onAgree }: { onDisagree: () => void; onAgree: () => void }) {
  return (
    <View style={styles.twoButtons}>
      <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={onDisagree}>
        <Text style={styles.disagree}>不同意</Text>
      </TouchableOpacity>
      <View style={styles.split} />
      <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={onAgree}>
        <Text style={styles.agree}>同意</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The scroll view and the rich text inside it are both 300 points high, so the popup keeps its
 * height, and the answer row its place, however long the document is. Change the two styles
 * together.
 */
function Agreement({ content }: { content: string }) {
  return (
    <ScrollView style={styles.document}>
      <RichTextView content={content} style={styles.documentView} />
    </ScrollView>
  );
}

export interface AgreementPopupProps {
  visible: boolean;
  title: string;
  /**
   * Passed unchanged to the rich text view; no fallback is drawn here for an empty document.
   */
  content: string;
  onDisagree: () => void;
  onAgree: () => void;
}

/** The registration-agreement update and the deposit agreement. */
export const AgreementPopup = memo(function AgreementPopup({
  visible,
  title,
  content,
  onDisagree,
  onAgree,
}: AgreementPopupProps) {
  // Hiding is done by unmounting here too, so a document opened again starts from a new scroll
  // view at its top.
  if (!visible) return null;
  // With the mask and close button off, the reader has to answer through one of the two buttons.
  return (
    <AppModal visible title={title} maskClosable={false} closeButton={false}>
      <Agreement content={content} />
      <TwoButtons onDisagree={onDisagree} onAgree={onAgree} />
    </AppModal>
  );
});

export interface PrivacyNoticeProps {
  visible: boolean;
  /** A member sees the updated policy; a guest the first-use notice. */
  signedIn: boolean;
  /**
   * Read for a signed-in member. The guest's notice is written out in this module, so its display
   * doesn't wait for this text.
   */
  content: string;
  onDisagree: () => void;
  onAgree: () => void;
  /**
   * Used, like `onPrivacyPolicy`, by the links in the guest's text; the member's form shows no
   * such links.
   */
  onRegisterAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * Non-breaking spaces, because JSX trims ordinary blanks at the start of a line of text.
 * `indent(5)` gives five of them, and a negative count would throw a RangeError from `repeat`.
 */
const indent = (blanks: number) => '\u00a0'.repeat(blanks);

/**
 * The item text is also its React key, so no two may be equal. The numbers are part of the
 * strings: moving or inserting an item means renumbering by hand.
 */
const FIRST_USE_ITEMS = [
  '1、为向您提供交易、服务等相关功能或服务，我们会收集、使用您的必要信息；',
  '2、未经您的同意，我们不会从第三方获取、共享或对外提供您的个人信息;',
  '3、您可以查询、更正、删除您的个人信息、我们提供撤回信息授权、账户注销途径:',
  '4、摄像头、麦克风、相册、GPS、通讯录、录音、拨打电话等敏感权限均不会默认开启，只有经过您明示授权的前提下才会为实现某项功能或服务时使用。',
];

/**
 * The links are `Text` nested in `Text`, which keeps them flowing and wrapping within the
 * sentence; a touchable box would be laid out as a block of its own. The style caps the height at
 * 360 points, and longer text scrolls.
 */
function FirstUseText({
  onRegisterAgreement,
  onPrivacyPolicy,
}: Pick<PrivacyNoticeProps, 'onRegisterAgreement' | 'onPrivacyPolicy'>) {
  return (
    <ScrollView style={styles.notice}>
      <Text style={styles.noticeText}>欢迎使用霁禾优品APP!</Text>
      <Text style={styles.noticeText}>
        {indent(5)}霁禾优品一贯重视用户个人信息保护，您可以通过再次查看
        <Text style={styles.link} onPress={onRegisterAgreement} accessibilityRole="link">
          《注册协议》
        </Text>
        和
        <Text style={styles.link} onPress={onPrivacyPolicy} accessibilityRole="link">
          《隐私协议》
        </Text>
        了解我们为您提供的服务，以及我们进行更新后，收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利。
      </Text>
      <Text style={styles.noticeText}>
        {indent(7)}请您仔细阅读并充分理解前述协议和以下特别说明，在点击“同意”后开始使用：
      </Text>
      {FIRST_USE_ITEMS.map((item) => (
        <Text key={item} style={styles.noticeText}>
          {indent(8)}
          {item}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Takes `props` whole instead of unpacking it in the signature, because the guest branch spreads
 * it into `FirstUseText` for the two link handlers.
 */
export const PrivacyNotice = memo(function PrivacyNotice(props: PrivacyNoticeProps) {
  const { visible, signedIn, content, onDisagree, onAgree } = props;
  if (!visible) return null;
  // `signedIn` picks the title and the body together, so they can't disagree. The answer row is
  // the same for both, so the owner must know itself which notice was accepted.
  return (
    <AppModal visible title={signedIn ? '隐私政策更新' : '温馨提示'} maskClosable={false} closeButton={false}>
      {signedIn ? <Agreement content={content} /> : <FirstUseText {...props} />}
      <TwoButtons onDisagree={onDisagree} onAgree={onAgree} />
    </AppModal>
  );
});

interface NoticeProps {
  visible: boolean;
  img: PopupPictureKind;
  title: string;
  button: string;
  onGo: () => void;
  onClose: () => void;
  /**
   * Drawn between the head and the button, inside the centred card.
   */
  children: ReactNode;
}

/** The audit reminder and the cumulative-upgrade notice: a tap outside closes them like the close button. */
function Notice({ visible, img, title, button, onGo, onClose, children }: NoticeProps) {
  // The visibility check for both notices lives here. The wrappers below still run and build their
  // children while hidden, so those must not fail on the values passed then.
  if (!visible) return null;
  // `onGo` does not close the notice by itself; the owner does that if it should go away on the
  // tap.
  return (
    <AppModal visible maskClosable callback={onClose} iconClick={onClose}>
      <View style={styles.card}>
        <Head img={img} title={title} />
        {children}
        <ThemedButton style={styles.button} callback={onGo}>
          {button}
        </ThemedButton>
      </View>
    </AppModal>
  );
}

/**
 * Fixes the picture and wording of `Notice`. The spread comes first, so the literal `img`, `title`
 * and `button` win over any equally named prop.
 */
export const AuditReminder = memo(function AuditReminder(props: {
  visible: boolean;
  onGo: () => void;
  onClose: () => void;
}) {
  return (
    <Notice {...props} img="audit" title="待审核提醒" button="去审核">
      <Lines lines={['你有待审核订单，请及时完成审核', '超时未完成审核，订单将越级']} />
    </Notice>
  );
});

export const UpgradeNotice = memo(function UpgradeNotice(props: {
  visible: boolean;
  /**
   * Inserted as it stands, in bold pink, into the sentence; an empty string would leave a gap
   * there.
   */
  level: string;
  onGo: () => void;
  onClose: () => void;
}) {
  // The spread also carries `level` into `Notice`, which doesn't read it; the text takes it from
  // `props` directly.
  return (
    <Notice {...props} img="upgrade" title="开通授权通知" button="去开通">
      <Text style={styles.upgradeText}>
        恭喜您，已达到累计开通<Text style={styles.upgradeLevel}>{props.level}</Text>
        的条件，开通新授权后以更优惠价格购货！
      </Text>
    </Notice>
  );
});

/**
 * The order is part of the contract with the owner, since a tap reports the position and not the
 * kind. Putting a new tile first would turn 防伪查询 from 0 into 1 and send existing handlers to the
 * wrong action.
 */
const SCAN_TILES: { kind: ScanMenuKind; text: string }[] = [
  { kind: 'antiFake', text: '防伪查询' },
  { kind: 'member', text: '用户查询' },
  { kind: 'cargo', text: '货权转移' },
];

export interface ScanMenuProps {
  visible: boolean;
  /**
   * Wired to both the sheet and the icon of its header, so it has to cope with either source.
   */
  onClose: () => void;
  /** The tile's index in the menu: 0 防伪查询, 1 用户查询, 2 货权转移. */
  onPick: (index: number) => void;
}

export const ScanMenu = memo(function ScanMenu({ visible, onClose, onPick }: ScanMenuProps) {
  // Picking a tile calls `onPick` and nothing more; the menu stays up until the owner sets
  // `visible` to false.
  if (!visible) return null;
  return (
    <BottomSheet visible style={styles.scanBody} closeButton={false} onClose={onClose}>
      <PageHeader title={<HomeTitlePicture />} iconCallback={onClose} />
      <View style={styles.scanRow}>
        {SCAN_TILES.map((tile, index) => (
          <TouchableOpacity
            key={tile.kind}
            accessibilityRole="button"
            style={styles.scanTile}
            onPress={() => onPick(index)}
          >
            <ScanMenuPicture kind={tile.kind} />
            <Text style={styles.scanText}>{tile.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </BottomSheet>
  );
});

/**
 * Evaluated once when the module loads, so the card's width doesn't follow a later change of
 * window size. The card leaves 70 points beside it up to a cap of 320: a window 360 wide gives
 * 290, and one 430 wide gives 320 instead of 360.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, width: Math.min(windowWidth - 70, 320) },
  head: { alignItems: 'center', marginTop: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.ink, marginTop: 8 },
  accent: { width: 30, height: 3, borderRadius: 2, backgroundColor: HOME_PINK, marginTop: 8 },
  lines: { alignSelf: 'stretch', marginTop: 12 },
  line: { fontSize: 14, lineHeight: 22, color: '#4A4A4A' },
  button: { width: 160, marginTop: 20 },
  later: { marginTop: 12, paddingVertical: 4 },
  laterText: { fontSize: 14, color: colors.grey },
  coupons: { alignSelf: 'stretch', maxHeight: 160, marginTop: 12 },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#FFF0F6',
  },
  couponAmount: { width: 86, alignItems: 'center' },
  couponMoney: { fontSize: 20, fontWeight: 'bold', color: HOME_PINK },
  couponKind: { fontSize: 11, color: HOME_PINK, marginTop: 2 },
  couponDivider: { width: 1, height: 40, backgroundColor: '#F6C3DB' },
  couponText: { flex: 1, paddingHorizontal: 10 },
  couponName: { fontSize: 14, color: colors.ink },
  couponDate: { fontSize: 11, color: colors.grey, marginTop: 4 },
  document: { height: 300 },
  documentView: { height: 300 },
  twoButtons: { flexDirection: 'row', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  disagree: { fontSize: 16, color: colors.grey },
  agree: { fontSize: 16, color: HOME_PINK, fontWeight: 'bold' },
  notice: { maxHeight: 360, paddingHorizontal: 15, marginBottom: 10 },
  noticeText: { fontSize: 13, lineHeight: 21, color: '#4A4A4A', marginTop: 6 },
  link: { fontWeight: 'bold', color: HOME_PINK },
  upgradeText: { fontSize: 14, lineHeight: 22, color: '#4A4A4A', marginTop: 12, textAlign: 'center' },
  upgradeLevel: { fontWeight: 'bold', color: HOME_PINK },
  scanBody: { backgroundColor: 'transparent' },
  scanRow: { flexDirection: 'row', height: 142, backgroundColor: colors.white, alignItems: 'center' },
  scanTile: { flex: 1, alignItems: 'center' },
  scanText: { fontSize: 14, color: colors.ink, marginTop: 8 },
});
