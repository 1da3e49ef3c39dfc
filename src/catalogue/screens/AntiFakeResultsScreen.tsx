/*
 * Draws a notice from the two route parameters alone, with no request and no state; the same code
 * string feeds both the QR picture and the text below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage } from '@/ui/BasePage';
import { QrCodeView } from '../components/QrCodeView';
import type { CatalogueParamList } from '../routes';
import { colors } from '@/ui/theme';

type AntiFakeResultsParams = ParamsOf<CatalogueParamList, 'pages/home/anti-fake-results'>;

/** The genuine-goods notice as a page, with the queried code drawn as a QR code. */
export class AntiFakeResultsScreen extends BasePage<object> {
  title = '查询结果';

  renderContainer(): ReactNode {
    // Opened without parameters, the page still draws, with an empty code and a blank count.
    const { barcode, checkTime } = (this.props.route?.params ?? {}) as AntiFakeResultsParams;
    // Tested against undefined and null, not for truth, so a numeric 0 is shown as "0".
    const code = barcode === undefined || barcode === null ? '' : String(barcode);
    return (
      <View style={styles.container}>
        <QrCodeView value={code} size={190} />
        <Text style={styles.code}>{code}</Text>
        <Text style={styles.line}>您购买的霁禾优品商品为正品，请放心使用！</Text>
        <Text style={styles.line}>
          当前商品已查询
          <Text style={styles.count}>{` ${checkTime ?? ''} `}</Text>次
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 55, paddingHorizontal: 15 },
  code: { marginTop: 20, fontSize: 20, color: colors.dark },
  line: { marginTop: 15, fontSize: 14, color: colors.dark, textAlign: 'center' },
  count: { color: colors.pink },
});
