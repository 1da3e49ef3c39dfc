import { useEffect, useRef } from 'react';

/** The focus events a screen listens to, as the stack navigator offers them. */
export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => unknown;
  isFocused?: () => boolean;
}

export interface ShowingOptions {
  /**
   * The screen loads by itself when it mounts (a `PullView` asking for its page 1): the first showing asks
   * nothing more, each return does.
   */
  returnsOnly?: boolean;
  /** Runs when a showing ends: the member left the screen for another, or the screen's tab for another tab. */
  onHide?: () => void;
}

/**
 * Runs `onShow` when the screen is first shown and each time it is shown
 * again, once per showing: the navigator's first focus event can follow the
 * mount's own call, and a showing ends only at a blur. Answers the function
 * that stops listening.
 */
export function onEveryShowing(
  navigation: FocusSource | undefined,
  onShow: () => void,
  { returnsOnly = false, onHide }: ShowingOptions = {},
): () => void {
  let shown = false;
  let first = true;
  const show = () => {
    if (shown) return;
    shown = true;
    const skip = first && returnsOnly;
    first = false;
    if (!skip) onShow();
  };
  const stops = [
    navigation?.addListener?.('focus', show),
    navigation?.addListener?.('blur', () => {
      if (!shown) return;
      shown = false;
      onHide?.();
    }),
  ];
  if (navigation?.isFocused?.() ?? true) show();
  return () => stops.forEach((stop) => typeof stop === 'function' && stop());
}

/**
 * `onEveryShowing` for a function screen: the latest `onShow` runs, so it reads the screen's current state; the
 * listening ends when the screen unmounts.
 */
export function useEveryShowing(
  navigation: FocusSource | undefined,
  onShow: () => void,
  { returnsOnly = false, onHide }: ShowingOptions = {},
): void {
  const latest = useRef({ onShow, onHide });
  useEffect(() => {
    latest.current = { onShow, onHide };
  });
  useEffect(
    () =>
      onEveryShowing(navigation, () => latest.current.onShow(), {
        returnsOnly,
        onHide: () => latest.current.onHide?.(),
      }),
    [navigation, returnsOnly],
  );
}
