import { memo, useRef } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { AppModal, toast } from '@/core/feedback';
import { colors } from './theme';
import type { ScreenNavigation } from './hooks';

/** The shortage as the server describes it: the supplier's mobile number, then the short goods. */
export interface StockShortage {
  mobile: string;
  lines: string[];
}

/**
 * Reads "mobile:goods|goods|…". A text without a colon is shown as one goods
 * line, so the dialog still tells the member something.
 */
export function parseStockDescription(description: string): StockShortage {
  const parts = description.split(':');
  if (parts.length < 2) return { mobile: '', lines: [description] };
  return { mobile: parts[0], lines: parts[1].split('|') };
}

export enum StockModalButton {
  /** "去进货": off to the goods-ordering screen. */
  Purchase = 'purchase',
  /** "确定": the supplier has been told. */
  Confirm = 'confirm',
  None = 'none',
}

/** What the dialog shows for the member's level, on the goods-ordering screen (`b2b`) or elsewhere. */
export function stockModalLayout(level: number, b2b: boolean): { showMobile: boolean; button: StockModalButton } {
  const showMobile = b2b ? level !== 7 : level < 3;
  let button = StockModalButton.Confirm;
  if (!b2b && level > 2) button = StockModalButton.Purchase;
  else if (b2b && level === 7) button = StockModalButton.None;
  return { showMobile, button };
}

export const MERCHANDISE_PURCHASED_ROUTE = 'pages/my/merchandise-purchased';

export interface StockModalProps {
  show?: boolean;
  /** The shortage as the server describes it; an empty text keeps what was read before. */
  description?: string;
  /** The signed-in member's `levelId`. */
  level?: number | string;
  /** True on the goods-ordering screen. */
  b2b?: boolean;
  /** Closes the dialog. */
  callback: (show: false) => void;
  navigation?: Partial<Pick<ScreenNavigation, 'navigate'>>;
  /** Hosts pass all their properties. */
  [passedOn: string]: unknown;
}

const EMPTY: StockShortage = { mobile: '', lines: [] };

/** The stock-shortage dialog "库存不足" opened on an order refused for lack of stock. */
export const StockModal = memo(function StockModal({
  show = false,
  description = '',
  level,
  b2b = false,
  callback,
  navigation,
}: StockModalProps) {
  const shortage = useRef<StockShortage>(EMPTY);
  if (description) shortage.current = parseStockDescription(description);
  const { mobile, lines } = shortage.current;
  const { showMobile, button } = stockModalLayout(Number(level), b2b);

  const onButton = () => {
    callback(false);
    if (button === StockModalButton.Purchase) navigation?.navigate?.(MERCHANDISE_PURCHASED_ROUTE);
    else void toast('消息已发送给用户');
  };

  return (
    <AppModal visible={show} title="库存不足" closeButton={false} callback={() => callback(false)}>
      <View style={styles.body}>
        {showMobile ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>出货方手机号：{mobile}</Text>
          </View>
        ) : null}
        <View style={styles.gap} />
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            · {line}
          </Text>
        ))}
      </View>
      {button !== StockModalButton.None ? (
        <TouchableWithoutFeedback accessibilityRole="button" onPress={onButton}>
          <View style={styles.buttonRow}>
            <Text style={styles.buttonText}>{button === StockModalButton.Purchase ? '去进货' : '确定'}</Text>
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </AppModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  band: { backgroundColor: colors.pinkPale, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 4 },
  bandText: { fontSize: 14, color: colors.pink },
  gap: { height: 15 },
  line: { fontSize: 14, color: colors.ink, lineHeight: 22 },
  buttonRow: {
    width: '100%',
    height: 50,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.ink },
});
