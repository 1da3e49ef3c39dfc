/*
 * Shows the closing screen of an exchange and leads on from it. The route's type goes through
 * endsAmountExchange, and that one answer picks the text and decides whether 继续换货 is drawn; 查看详情
 * is drawn in both cases. Each button handler first empties the two selections in the store and
 * then navigates. The screen sends no request itself: what it shows and where it leads come from
 * the route params.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { SUCCESS_PICTURE } from '@/ui/resultPictures';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { detailStep, endsAmountExchange, successText } from '../exchangeRecordRules';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/exchangeSuccess'>>;

export const STOCK_KEY = 'pages/my/myStock';

/** The end of both exchanges: either button leaves with both selections emptied; the back arrow keeps them. */
export class ExchangeSuccess extends BasePage<Props> {
  title = '换货成功';

  /**
   * A store passed in the props wins; appStore serves when that prop is null or undefined.
   */
  private get store() {
    return this.props.store ?? appStore;
  }

  /**
   * Without a route or params, undefined is passed on, so endsAmountExchange settles that case
   * too.
   */
  private get amount(): boolean {
    return endsAmountExchange(this.props.route?.params?.type);
  }

  private clearSelections(): void {
    this.store.ChangenewShopingCom([]);
    this.store.ChangeMyShoping([]);
  }

  onContinue(): void {
    this.clearSelections();
    this.props.navigation?.navigate(STOCK_KEY);
  }

  /** Replaces this screen, so going back from the detail does not come here again. */
  onDetail(): void {
    this.clearSelections();
    const params = this.props.route?.params;
    // Both arguments may be undefined; detailStep still has to give a key and params to open.
    const step = detailStep(params?.type, params?.id);
    const navigation = this.props.navigation;
    // A navigation object without replace falls back to navigate. With no navigation at all
    // nothing opens, though the selections are already emptied by then.
    if (navigation?.replace) navigation.replace(step.key, step.params);
    else navigation?.navigate(step.key, step.params);
  }

  renderContainer(): ReactNode {
    const amount = this.amount;
    return (
      <View style={styles.box}>
        <Image source={SUCCESS_PICTURE} style={styles.picture} />
        <Text accessibilityRole="header" style={styles.heading}>
          换货成功
        </Text>
        <Text style={styles.text}>{successText(amount)}</Text>
        <View style={styles.buttons}>
          {amount ? (
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.button}
              callback={this.onContinue}
            >
              继续换货
            </ThemedButton>
          ) : null}
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.button}
            callback={this.onDetail}
          >
            查看详情
          </ThemedButton>
        </View>
      </View>
    );
  }
}

export const ExchangeSuccessScreen = observer(ExchangeSuccess);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60, paddingHorizontal: spacing.page },
  picture: { width: 80, height: 80 },
  heading: { marginTop: spacing.l, fontSize: fontSizes.huge, color: colors.ink, fontWeight: '600' },
  text: { marginTop: spacing.m, fontSize: fontSizes.body, color: colors.greyText, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  button: { marginHorizontal: spacing.s, minWidth: 100 },
});
