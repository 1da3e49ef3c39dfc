import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/ui/theme';
import { feedbackKitNow, loadFeedbackKit, waitForKit, type FeedbackKit } from './feedbackKit';

/** How a modal comes into view. */
export enum ModalAnimationType {
  Fade = 'fade',
  Slide = 'slide-up',
}

/** A row of an operation list. */
export interface OperationItem {
  text: string;
  onPress: () => void;
}

const buttonText: TextStyle = { color: colors.ink, fontSize: 16, textAlign: 'center' };
const cancelText: TextStyle = { ...buttonText, color: colors.greyMuted };

/**
 * Runs with the kit at once where it is in (always on phones), else as soon as it has arrived. When the web
 * build cannot fetch it, `unshown` runs instead, so that whoever waits on the feedback is not left waiting.
 */
function withKit(show: (kit: FeedbackKit) => void, unshown?: () => void): void {
  const kit = feedbackKitNow();
  if (kit) show(kit);
  else
    loadFeedbackKit().then(show, (error: unknown) => {
      console.warn('提示组件加载失败', error);
      unshown?.();
    });
}

/** Shows a short message; resolves once it has closed (or could not be shown). */
export function toast(text: string, seconds = 1.5, mask = true): Promise<void> {
  return new Promise((resolve) => {
    withKit(({ Toast }) => Toast.info(text, seconds, () => resolve(), mask), resolve);
  });
}

/** Shows a spinner with the text until the returned closer is called; the closer removes only this one. */
export function loading(text: string): () => void {
  let key: number | undefined;
  let open = true;
  withKit(({ Toast }) => {
    // Closed before the kit came: nothing to show.
    // The kit's own loading toast draws a spinner without a name; this one is read as its text.
    const spinner = (
      <ActivityIndicator animating color="white" size="large" accessibilityLabel={text} style={styles.spinner} />
    );
    if (open) key = Toast.info({ content: text, icon: spinner }, 0, undefined, true);
  });
  return () => {
    if (!open) return;
    open = false;
    if (key !== undefined) feedbackKitNow()?.Toast.remove(key);
  };
}

/** One-button dialog; resolves when the button is pressed, or when it could not be shown. An empty title shows none. */
export function alert(text: string, title = '提示', button = '确定'): Promise<void> {
  return new Promise((resolve) => {
    withKit(
      ({ Modal }) =>
        Modal.alert(title, text, [{ text: button, onPress: () => resolve(), style: buttonText }], () => {
          // The phone's back button closes the dialog like its button.
          resolve();
          return true;
        }),
      resolve,
    );
  });
}

/**
 * Two-button dialog, cancel first. Resolves on the confirming button and
 * rejects, with no reason, on cancel, so a flow awaiting it simply stops.
 * A dialog that could not be shown was not confirmed: it rejects as a cancel does.
 */
export function confirm(text: string, title = '温馨提示', ok = '确定', cancel = '取消'): Promise<void> {
  return new Promise((resolve, reject) => {
    withKit(
      ({ Modal }) =>
        Modal.alert(
          title,
          text,
          [
            { text: cancel, onPress: () => reject(), style: cancelText },
            { text: ok, onPress: () => resolve(), style: buttonText },
          ],
          () => {
            // The phone's back button counts as cancelling.
            reject();
            return true;
          },
        ),
      () => reject(),
    );
  });
}

/** Shows an operation list, one row per item in the order given. */
export function operation(items: OperationItem[]): void {
  withKit(({ Modal }) =>
    Modal.operation(items.map((item) => ({ text: item.text, onPress: item.onPress, style: buttonText }))),
  );
}

export interface AppModalProps {
  visible: boolean;
  closable?: boolean;
  maskClosable?: boolean;
  transparent?: boolean;
  popup?: boolean;
  animationType?: ModalAnimationType;
  title?: ReactNode;
  /** Laid over a body without inner margin. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Style of the close button's touch box; hosts move it. */
  style?: StyleProp<ViewStyle>;
  /** False for a popup that closes by its own controls: no close button is drawn. */
  closeButton?: boolean;
  /** Called with false when the modal asks to close. */
  callback?: (visible: false) => void;
  /** Replaces the close button's action. */
  iconClick?: () => void;
  /** Android's back button while the modal shows: closes it instead of leaving the screen. */
  onBack?: () => void;
  children?: ReactNode;
}

/** Android's back button, taken for `onBack` while `shown`; the newest listener hears it first. */
function useBackButton(shown: boolean, onBack: (() => void) | undefined): void {
  useEffect(() => {
    if (!shown || !onBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [shown, onBack]);
}

const CLOSE_PICTURE = require('../../assets/images/close.png');
const CLOSE_SLOP = { left: 15, right: 15, bottom: 15, top: 0 };

/**
 * Counts the times `visible` turned on. The kit runs a closing animation when a hidden modal mounts and when one
 * closes; opening it before that ends stops the animation, whose end hides the modal anyway, so it stays open
 * in its host's state with nothing drawn. A fresh kit modal for each opening has no such animation behind it.
 */
function useOpenings(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, openings: 0 });
  if (seen.visible === visible) return seen.openings;
  const next = { visible, openings: visible ? seen.openings + 1 : seen.openings };
  setSeen(next);
  return next.openings;
}

/**
 * A tap on the mask this soon after an opening was meant for what stood there before (a button tapped again while
 * its answer travelled): it never closes the modal that has just opened.
 */
export const MASK_GRACE_MS = 1000;

/** The kit, for a modal that is (or has been) wanted; the web build fetches it on the first opening. */
function useFeedbackKit(wanted: boolean): FeedbackKit | undefined {
  const [kit, setKit] = useState(feedbackKitNow);
  useEffect(() => {
    if (kit || !wanted) return undefined;
    return waitForKit(setKit);
  }, [kit, wanted]);
  // Only a delivered kit: a modal that waits must not draw ahead of those that asked before it.
  return kit;
}

/** The frame of every popup and bottom sheet. The host owns `visible`. */
export function AppModal({
  visible,
  closable = false,
  maskClosable = true,
  popup = false,
  // A transparent kit modal is a centred dialog whatever `popup` says: a popup slides up full-width.
  transparent = !popup,
  animationType = ModalAnimationType.Fade,
  title = ' ',
  modalStyle,
  style,
  closeButton = true,
  callback,
  iconClick,
  onBack,
  children,
}: AppModalProps) {
  const onClosePress = () => (iconClick ? iconClick() : callback?.(false));
  const openings = useOpenings(visible);
  const openedAt = useRef(0);
  useEffect(() => {
    if (visible) openedAt.current = Date.now();
  }, [visible, openings]);
  const onMaskPress = () => {
    if (Date.now() - openedAt.current < MASK_GRACE_MS) return;
    callback?.(false);
  };
  useBackButton(visible, onBack);
  const kit = useFeedbackKit(visible);
  // Until the kit is in there is nothing to draw: a modal that opens before then shows when it arrives.
  if (!kit) return null;
  const { Modal } = kit;
  return (
    <Modal
      key={openings}
      visible={visible}
      closable={closable}
      maskClosable={maskClosable}
      transparent={transparent}
      popup={popup}
      animationType={animationType}
      title={title}
      bodyStyle={[styles.body, modalStyle]}
      onClose={onMaskPress}
    >
      {children}
      {closeButton && (
        <TouchableOpacity
          testID="app-modal-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[styles.close, style]}
          hitSlop={CLOSE_SLOP}
          onPress={onClosePress}
        >
          <View>
            <Image source={CLOSE_PICTURE} resizeMode="cover" style={styles.closePicture} />
          </View>
        </TouchableOpacity>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  close: { position: 'absolute', top: -30, right: 0 },
  closePicture: { width: 12, height: 12 },
});
