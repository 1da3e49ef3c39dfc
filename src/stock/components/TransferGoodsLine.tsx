import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { onCopy } from '@/ui/hooks';
import type { CargoTransferLine } from '../cargoRules';
import { CargoTransferListStyles as styles } from '../CargoTransferListStyles';

export interface TransferGoodsLineProps {
  line: CargoTransferLine;
  /** The order price as this screen shows it. */
  price: string;
  /** The detail offers to copy the goods code; the list only shows it. */
  copyable?: boolean;
  /** Under the code, at the right: the review's delete button. */
  children?: ReactNode;
}

/** One piece of a transfer: every line is exactly one piece, so each reads "x1". */
export const TransferGoodsLine = memo(function TransferGoodsLine({
  line,
  price,
  copyable = false,
  children,
}: TransferGoodsLineProps) {
  return (
    <View testID="transfer-goods-line" style={styles.line}>
      <AppImage style={styles.line_picture} source={line.goodsImg ? { uri: line.goodsImg } : undefined} />
      <View style={styles.line_text}>
        <Text style={styles.line_name} numberOfLines={2}>
          {line.productName}
        </Text>
        <View style={styles.line_price_row}>
          <Text />
          <Text style={styles.line_count}>x1</Text>
        </View>
        <Text style={styles.line_detail}>订货价: ￥{price}</Text>
        {copyable ? (
          <View style={styles.line_code_row}>
            <Text style={styles.line_code}>商品编码: {line.securityCode}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`复制商品编码${line.securityCode}`}
              style={styles.copy}
              onPress={() => void onCopy(line.securityCode)}
            >
              <Text style={styles.copy_text}>复制</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <Text style={styles.line_detail}>商品编码:{line.securityCode}</Text>
        )}
        {children}
      </View>
    </View>
  );
});
