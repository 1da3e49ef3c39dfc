/**
 * The one recorded-feedback mock: a stand-in for the feedback module that
 * records what the user would see (toasts with their time, the loaders, open
 * dialogs that a test presses), and a navigator that records the screens opened.
 * Used only by tests, through
 * `jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback())`.
 * It imports nothing at load: the store loads feedback, which this module stands in for.
 */

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  text: string;
  title: string;
  /** Button labels, left to right. */
  buttons: string[];
  press(label: string): void;
}

export const seen = {
  toasts: [] as { text: string; at: number }[],
  loaderOpen: 0,
  loadersShown: 0,
  /** The texts of the loaders still open. */
  loadersOpen: [] as string[],
  dialogs: [] as ShownDialog[],
  opened: [] as { key: string; params?: unknown }[],
};

export function resetSeen(): void {
  seen.toasts = [];
  seen.loaderOpen = 0;
  seen.loadersShown = 0;
  seen.loadersOpen = [];
  seen.dialogs = [];
  seen.opened = [];
}

function dismiss(dialog: ShownDialog): void {
  seen.dialogs = seen.dialogs.filter((open) => open !== dialog);
}

export const fakeFeedback = {
  toast(text: string): Promise<void> {
    seen.toasts.push({ text, at: Date.now() });
    return Promise.resolve();
  },
  loading(text = ''): () => void {
    seen.loaderOpen += 1;
    seen.loadersShown += 1;
    seen.loadersOpen.push(text);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      seen.loaderOpen -= 1;
      seen.loadersOpen.splice(seen.loadersOpen.indexOf(text), 1);
    };
  },
  alert(text: string, title = '提示', button = '确定'): Promise<void> {
    return new Promise((resolve) => {
      const dialog: ShownDialog = {
        kind: 'alert',
        text,
        title,
        buttons: [button],
        press: (label) => {
          if (label !== button) throw new Error(`no button ${label}`);
          dismiss(dialog);
          resolve();
        },
      };
      seen.dialogs.push(dialog);
    });
  },
  confirm(text: string, title = '温馨提示', ok = '确定', cancel = '取消'): Promise<void> {
    return new Promise((resolve, reject) => {
      const dialog: ShownDialog = {
        kind: 'confirm',
        text,
        title,
        buttons: [cancel, ok],
        press: (label) => {
          if (label !== ok && label !== cancel) throw new Error(`no button ${label}`);
          dismiss(dialog);
          if (label === ok) resolve();
          else reject();
        },
      };
      seen.dialogs.push(dialog);
    });
  },
};

/** The toasts' texts, in order. */
export const toastTexts = (): string[] => seen.toasts.map((shown) => shown.text);

export interface RecordedFeedbackOptions {
  /** Keep the kit's own alert and confirm dialogs, for tests that press their buttons on screen. */
  realDialogs?: boolean;
}

/**
 * The feedback module for `jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback())`:
 * the real one, its modal frame among it, with toasts, the loaders and (unless kept real) dialogs recorded.
 */
export function recordedFeedback({ realDialogs = false }: RecordedFeedbackOptions = {}) {
  const actual = jest.requireActual<typeof import('@/core/feedback')>('@/core/feedback');
  return {
    ...actual,
    toast: (...args: Parameters<typeof fakeFeedback.toast>) => fakeFeedback.toast(...args),
    loading: (text?: string) => fakeFeedback.loading(text),
    alert: realDialogs ? actual.alert : (...args: Parameters<typeof fakeFeedback.alert>) => fakeFeedback.alert(...args),
    confirm: realDialogs
      ? actual.confirm
      : (...args: Parameters<typeof fakeFeedback.confirm>) => fakeFeedback.confirm(...args),
  };
}

/** Hands the store a navigator that records each opening. */
export function recordNavigation(): void {
  // Loaded on use: the feedback mock loads this module, and the store loads feedback.

  const { appStore } = require('@/core/store') as typeof import('@/core/store');
  appStore.changeNavigator({
    navigate: (key: string, params?: unknown) => {
      seen.opened.push(params === undefined ? { key } : { key, params });
    },
  });
}
