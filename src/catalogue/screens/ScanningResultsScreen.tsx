/*
 * Shows the goods found by a scan and, below them, checks a separately typed 16-digit code with
 * the server. The goods come from the route params through the result getter and stay as they are
 * whatever the query says. The typed code lives in state; the button passes it through onQuery to
 * query, which ends in a toast, a dialog or, on a failed request, nothing of its own.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { security } from '@/core/api/endpoints/scan';
import { alert, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage } from '@/ui/BasePage';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { LabelItem } from '@/ui/LabelItem';
import { ThemedButton } from '@/ui/ThemedButton';
import { HomeTitlePicture } from '../components/homePictures';
import { WarningPicture } from '../components/scanPictures';
import type { CatalogueParamList } from '../routes';
import { genuineText, isCancelledAccount, isSecurityCode, priceText, type ScanResult } from '../scanRules';
import { colors } from '@/ui/theme';
import { slotText } from '@/core/format';

/**
 * Tied to the route's entry in the param list, so a change of its params shows up here as a type
 * error.
 */
type ScanningResultsParams = ParamsOf<CatalogueParamList, 'pages/home/scanning-results'>;

interface ScanningResultsState {
  value: string;
}

/** What the server knows of a scanned goods code, and the anti-counterfeit query of its box. */
export class ScanningResultsScreen extends BasePage<object, ScanningResultsState> {
  title = '扫描结果';
  bg = colors.background;
  state: ScanningResultsState = { value: '' };

  // Each query raises the count the server reports back, so a quick second tap must not send another.
  onQuery = oneAtATime(() => this.query());

  /**
   * Params that are missing, or data that is not an object, become an empty result. The render
   * code can then read fields without checks of its own, and the page still opens for the code
   * query.
   */
  get result(): ScanResult {
    const data = (this.props.route?.params as ScanningResultsParams | undefined)?.data;
    return data && typeof data === 'object' ? data : {};
  }

  onchangeValue(value: string): void {
    this.setState({ value });
  }

  /**
   * Checks the form of the code first, so a mistyped one costs no request and does not raise the
   * count.
   */
  async query(): Promise<void> {
    // Taken as typed, without trimming: 16 digits followed by a blank are refused.
    const code = this.state.value;
    if (!isSecurityCode(code)) {
      void toast('防伪码格式不正确');
      return;
    }
    let answer: { checkTime?: unknown } | null;
    try {
      answer = await security({ code });
    } catch {
      // A code the server does not confirm comes back as a failure, already shown by the request layer.
      return;
    }
    // The dialog is part of the query: until it is closed the guard holds, and further taps send
    // nothing.
    await alert(genuineText(answer?.checkTime), '提示', '确定');
  }

  /**
   * Brings its own scroll view in order to wrap it in the keyboard handling, and therefore has to
   * call renderContainer itself.
   */
  renderScrollView(): ReactNode {
    // On iOS the view pads itself by the keyboard's height, which keeps the code field in reach;
    // elsewhere it adds nothing. With taps set to "handled", a press on the button works while the
    // keyboard is open instead of only closing it.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderContainer()}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * The scanned goods do not fill in the code field, since the code asked for is the one printed
   * on the box. The notice of a cancelled account is a row without a title, right under the dealer
   * code.
   */
  renderContainer(): ReactNode {
    // Read once, because the getter goes through the route params again on each use.
    const result = this.result;
    // Drops trailing zeros, so '99.50' is shown as ￥99.5.
    const price = priceText(result.price);
    return (
      <View style={styles.container}>
        <View style={[styles.card, styles.goods]}>
          <HomeTitlePicture testID="title-picture" />
          <AppImage
            testID="scan-goods-picture"
            source={result.goodsImg ? { uri: result.goodsImg } : undefined}
            style={styles.picture}
          />
          <Text style={styles.name}>{result.productName ?? ''}</Text>
          <Text style={styles.price}>{slotText('￥', price)}</Text>
        </View>
        <View style={styles.card}>
          <LabelItem title="授权码" style={styles.row}>
            {result.agentName ?? ''}
          </LabelItem>
          {isCancelledAccount(result) ? (
            <LabelItem style={styles.row}>
              <Text style={styles.cancelled}>用户已注销</Text>
            </LabelItem>
          ) : null}
        </View>
        <FormInput
          style={styles.input}
          value={this.state.value}
          change={this.onchangeValue}
          keyboardType={KeyboardType.Numeric}
          placeholder="*请输入当前商品的16位防伪码"
        />
        <View style={styles.hint}>
          <WarningPicture />
          <Text style={styles.hintText}>在花盒花盖上的防伪涂层或者在花盒顶部/底部的防伪码</Text>
        </View>
        <ThemedButton style={styles.button} callback={this.onQuery}>
          查询
        </ThemedButton>
      </View>
    );
  }
}

/**
 * The hint takes the width left beside its icon, so its long text wraps there instead of running
 * off the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, marginBottom: 15 },
  goods: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 234, height: 234, marginTop: 20 },
  name: { marginTop: 15, fontSize: 16, color: colors.dark, textAlign: 'center' },
  price: { marginTop: 10, fontSize: 18, color: colors.pink },
  row: { paddingVertical: 15 },
  cancelled: { fontSize: 14, color: colors.pink },
  input: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, height: 50 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  hintText: { flex: 1, marginLeft: 5, fontSize: 12, color: colors.grey },
  button: { marginTop: 40 },
});
