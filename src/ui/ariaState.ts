import type { AccessibilityRole, AccessibilityState } from 'react-native';

const CHECKED_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTED_ROLES = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const PRESSED_ROLES = new Set(['button', 'imagebutton', 'togglebutton']);
const EXPANDED_ROLES = new Set([
  'button',
  'imagebutton',
  'togglebutton',
  'link',
  'tab',
  'combobox',
  'menuitem',
  'treeitem',
  'row',
]);

/**
 * A control's state as the web reads it (the web build turns every `accessibilityState` into this, with the
 * element's role): each state as the ARIA attribute that role takes (a chosen button reads as pressed), none on an
 * element without a role. `accessibilityState` itself stays for the parts that still read it (a disabled
 * touchable).
 */
export function ariaState(
  state: AccessibilityState | null | undefined,
  role?: AccessibilityRole | string | null,
): Record<string, unknown> {
  if (!state) return {};
  const aria: Record<string, unknown> = { accessibilityState: state };
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (!role || role === 'none') return aria;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.checked !== undefined && CHECKED_ROLES.has(role)) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    if (SELECTED_ROLES.has(role)) aria['aria-selected'] = state.selected;
    else if (PRESSED_ROLES.has(role)) aria['aria-pressed'] = state.selected;
  }
  if (state.expanded !== undefined && EXPANDED_ROLES.has(role)) aria['aria-expanded'] = state.expanded;
  return aria;
}
