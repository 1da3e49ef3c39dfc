/**
 * The order detail's footer bar below the scroll view and the payment sheet at
 * the end of its container, both drawn from the screen's context.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaymentSheet } from '@/checkout/payment';
import { OrderDocumentType } from '@/core/enums';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { amountToPay } from '../orderLines';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import { idOf, textOf } from '@/core/read';
import type { OrderDetailContext } from './context';
import { footerButtons, footerFor } from './footers';

/**
 * The footer for the order as last loaded; none for a status or kind that has
 * no footer, nor when its footer holds no button (an empty bar is no action).
 */
export function renderOrderFooter(context: OrderDetailContext): ReactNode {
  const { data, view, route, actions } = context;
  const member = footerFor(view, data, route.type);
  const buttons = member ? footerButtons(member, data, view) : [];
  if (!buttons.length) return null;
  const id = idOf(data.id);
  return (
    <View testID="order-footer" style={[styles.order_detail_footer, local.bar]}>
      {buttons.map((button) => (
        <ThemedButton
          key={button.label}
          theme={ButtonTheme.White}
          size={ButtonSize.Small}
          style={styles.order_detail_footer_btn}
          callback={() => actions.onButton(button, id)}
        >
          {button.label}
        </ThemedButton>
      ))}
    </View>
  );
}

/** The screen's one payment sheet, given the order as last loaded. */
export function renderOrderPaymentSheet(context: OrderDetailContext): ReactNode {
  const { data, view, route, navigation, store, actions } = context;
  const zt = data.orderTags === 'ZT';
  return (
    <PaymentSheet
      FatherRef={actions.setSheet}
      orderId={textOf(route.orderId)}
      money={amountToPay(data)}
      type={zt ? OrderDocumentType.ZTDD : view.kind}
      isSj={view.kind === OrderDocumentType.SJDD || view.kind === OrderDocumentType.ZXDD || data.orderTags === 'SJ'}
      isZT={zt}
      orderTages={textOf(data.orderTags)}
      navigation={navigation}
      store={store}
    />
  );
}

const local = StyleSheet.create({
  // Buttons stand at the right end, with or without a voucher button among them.
  bar: { justifyContent: 'flex-end' },
});
