/**
 * The order detail's footer bar below the scroll view and the payment sheet at
 * the end of its container, both drawn from the screen's context.
 */
import type { ReactNode } from 'react';
import type { OrderDetailContext } from './context';

/** The footer for the order as last loaded; nothing until the footers are drawn here. */
export function renderOrderFooter(_context: OrderDetailContext): ReactNode {
  return null;
}

/** The screen's payment sheet; nothing until it is placed here. */
export function renderOrderPaymentSheet(_context: OrderDetailContext): ReactNode {
  return null;
}
