import Modal from '@ant-design/react-native/lib/modal';
import Toast from '@ant-design/react-native/lib/toast';

/** The kit's toast and modal, which core/feedback draws with. */
export interface FeedbackKit {
  Modal: typeof Modal;
  Toast: typeof Toast;
}

const kit: FeedbackKit = { Modal, Toast };

/** Phones hold the kit in the bundle: it is there from the start (the web build loads it on first use). */
export function feedbackKitNow(): FeedbackKit | undefined {
  return kit;
}

export function loadFeedbackKit(): Promise<FeedbackKit> {
  return Promise.resolve(kit);
}

/** Hands the kit to a drawing that waits for it; returns what stops the wait. */
export function waitForKit(deliver: (kit: FeedbackKit) => void): () => void {
  deliver(kit);
  return () => undefined;
}
