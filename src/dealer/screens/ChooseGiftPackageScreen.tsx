/*
 * Lets the member choose one gift package and turns it into an upgrade order. The packages are
 * loaded on entry into a single answer, which also holds the tick: choosing a line writes a new
 * list back, and the footer's count and total are worked out from it. 结算 sends the ticked line and
 * moves on to the confirmation screen with the order number.
 */
import { useEffect } from 'react';
import { Platform, Text, View } from 'react-native';
import { manageGift } from '@/core/api/endpoints/profile';
import { upgradeManageOrder } from '@/core/api/endpoints/upgrade';
import { OrderSource, PurchaseType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { CommodityItem } from '@/ui/CommodityItem';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useOneAtATime } from '@/ui/hooks';
import { HtmlView } from '@/ui/HtmlView';
import { FirstAnswer } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { isRecord, textOf } from '@/core/read';
import { checkOnly, giftContent, giftLinesOf, giftOrderItem } from '../giftPackages';
import { GiftPackageStyles as styles } from '../GiftPackageStyles';
import { checkoutKeys } from '@/checkout/routes';

/**
 * Platforms other than iOS are all sent as Android.
 */
const origin = () => (Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID);

/** The gift-set channel's purchase: one package becomes the opening order. */
export const ChooseGiftPackageScreen = createHooksPage<HooksPageProps>({
  title: '选择礼包',
  bgColor: colors.background,
  setUp: function useChooseGiftPackage(props, { store }) {
    // Besides loading, the answer can be overwritten with put; ticking a line uses this to change
    // the list without asking the server again.
    const gifts = useAnswer(manageGift, giftLinesOf);
    const { load, put } = gifts;

    // The void keeps the promise from being returned, since React would take a returned value for
    // the effect's cleanup.
    useEffect(() => void load(), [load]);

    // Found again on each render, so it cannot disagree with the list. It is undefined before the
    // answer and while nothing is ticked.
    const checked = gifts.value?.find((line) => line.checked);

    // One order per tap: 结算 shows busy from the tap until the answer.
    const [settle, busy] = useOneAtATime(async () => {
      // The button can be pressed with nothing ticked; the tap then ends in a toast and no
      // request.
      if (!checked) {
        void toast('您还没有选择商品');
        return;
      }
      try {
        // The order takes a list, but checkOnly leaves one line ticked, so it holds a single item.
        const answer: unknown = await upgradeManageOrder(store.userInfo.id ?? '', origin(), [giftOrderItem(checked)]);
        const orderNo = isRecord(answer) ? textOf(answer.orderId) : '';
        // Replaces this screen instead of stacking on it, so going back from the confirmation does
        // not return here to order a second time.
        props.navigation?.replace?.(checkoutKeys.confirmOrder, { orderNo, type: PurchaseType.SJLB });
      } catch {
        // Reported by the request layer; the choice stays.
      }
    });

    return {
      renderContent: (
        <AnswerView answer={gifts}>
          {(lines) => (
            <View style={styles.list}>
              {lines.map((line, index) => (
                <CommodityItem
                  key={`${String(line.id)}-${index}`}
                  style={styles.item}
                  data={line}
                  hasCheckBox
                  change={() => put(checkOnly(lines, index))}
                  slot={
                    giftContent(line) ? (
                      <HtmlView html={giftContent(line)} imagesMaxWidth={200} style={styles.content} />
                    ) : null
                  }
                >
                  {line.price !== undefined ? <Text style={styles.struck}>￥{line.price}</Text> : null}
                </CommodityItem>
              ))}
            </View>
          )}
        </AnswerView>
      ),
      renderFooter:
        gifts.first === FirstAnswer.Shown ? (
          <SubmitBar text="结算" count={checked ? 1 : 0} busy={busy} callback={settle} style={styles.bar}>
            {/* Nothing chosen, no total: the figure is the chosen gift's own. */}
            {checked?.money !== undefined ? <Text style={styles.total}>合计：¥{checked.money}</Text> : null}
          </SubmitBar>
        ) : null,
    };
  },
});
