/** The focus events a wallet screen listens to, as the stack navigator offers them. */
export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => unknown;
  isFocused?: () => boolean;
}

/**
 * Runs `onShow` when the screen is first shown and each time it is shown
 * again, once per showing: the navigator's first focus event can follow the
 * mount's own call. Answers the function that stops listening.
 */
export function onEveryShowing(navigation: FocusSource | undefined, onShow: () => void): () => void {
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    onShow();
  };
  const stops = [
    navigation?.addListener?.('focus', show),
    navigation?.addListener?.('blur', () => {
      shown = false;
    }),
  ];
  if (navigation?.isFocused?.() ?? true) show();
  return () => stops.forEach((stop) => typeof stop === 'function' && stop());
}
