/**
 * Paying, as other subsystems reach it: the payment sheet an order is paid
 * through, the method list and SMS-code panels a payer of its own draws, and
 * the row and balance rules behind them. Everything else here is checkout's.
 */
export { PaymentSheet, openPayList, PAY_METHODS_FAILED } from './PaymentSheet';
export type { PaymentSheetHandle, PaymentSheetProps } from './PaymentSheet';
export { PayListPanel } from './PayListPanel';
export { CodeBoxPanel } from './CodeBoxPanel';
export type { PayMethodOption } from './paymentRecords';
export { availableFen, chooseRow } from './paymentRules';
export { companyRows, openingCardRows, openingCodeLine, openingFixedRows, refreshRows } from './openingSheetRules';
export { PaySuccessStyles } from './PaySuccessStyles';
export { PaymentSheetStyles } from './PaymentSheetStyles';
