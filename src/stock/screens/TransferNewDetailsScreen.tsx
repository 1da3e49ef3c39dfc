/*
 * Shows the unsent draft from the store and lets the member change it or submit it. Edits to the
 * recipient, logistics and goods happen on other screens, which this one opens; only deleting a
 * piece is done here. Each handler reads the draft from the store again, so it works on the
 * current one and not on the one last drawn. Submitting asks once, sends the draft, clears it from
 * the store and moves to the success screen. With no usable draft, only the header and an empty
 * view are drawn.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goodsRightShow } from '@/core/api/endpoints/cargo';
import { confirm, toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import {
  currentDraft,
  DETAILS_MODE,
  DRAFT_LOST_TEXT,
  draftLines,
  removeCode,
  saveDraft,
  submitQuestion,
} from '../cargoDraft';
import {
  cardPrice,
  cardTotal,
  readTransfer,
  TRANSFER_LIST_ROUTE,
  TRANSFER_LOGISTICS_ROUTE,
  TRANSFER_PEOPLE_ROUTE,
  TRANSFER_SCANNER_ROUTE,
  TRANSFER_SUCCESS_ROUTE,
} from '../cargoRules';
import { CargoTransferListStyles as lineStyles } from '../CargoTransferListStyles';
import { EditPicture, ScanCornersPicture } from '../components/StockPictures';
import { blockStyles, GoodsTitle, ParcelBlock, ReceiverBlock } from '../components/TransferBlocks';
import { TransferGoodsLine } from '../components/TransferGoodsLine';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/new-details/key'>>;

const STRIP = require('../../../assets/images/order/border.png');

/**
 * The draft before it is submitted, always as the store holds it: the recipient, the logistics and the goods can
 * still change here; "确认转移" hands the goods over after one question.
 */
export const TransferNewDetailsScreen = createHooksPage<Props>({
  title: '新增转移详情',
  bgColor: colors.backgroundLight,
  setUp: function useTransferNewDetails(props, { store }) {
    const route = useRouteNavigation(props);
    // Used for drawing and for handing over to the recipient screen; onDelete and onSubmit fetch
    // their own copy when they run.
    const draft = currentDraft(store.scanCom);
    // The blocks below draw from this readable form, while the raw draft is what gets saved and
    // submitted.
    const transfer = draft ? readTransfer(draft) : undefined;

    // One guard serves the delete buttons of all rows, so while one deletion is being saved each
    // row reports itself busy.
    const [onDelete, deleteBusy] = useOneAtATime(async (securityCode: string) => {
      const current = currentDraft(store.scanCom);
      if (!current) return;
      // Pieces are found by securityCode, not by their position in the list, so a list that has
      // changed since it was drawn does not make the wrong row disappear.
      const left = removeCode(current, securityCode);
      // Written before the request, so the piece leaves the screen without waiting for the server.
      // With two pieces, deleting the first leaves one and saves; deleting the second leaves none
      // and stops at the next check.
      store.scanComList(left);
      // The last piece gone: nothing is saved, and submitting is refused until goods are scanned again.
      if (draftLines(left).length === 0) return;
      // A failed save is swallowed and not undone here: the store keeps the shorter list, and
      // onSubmit later sends that draft whole.
      await saveDraft(store, left).catch(() => undefined);
    });

    const [onSubmit, submitBusy] = useOneAtATime(async () => {
      const current = currentDraft(store.scanCom);
      // The submit button stays enabled without goods, so this is where an empty draft is turned
      // away. A missing draft gets the same message.
      if (!current || draftLines(current).length === 0) return void toast('转移商品不能为空');
      try {
        // The question is built from the same object that is sent below, so the member agrees to
        // exactly what is submitted. Declining rejects the promise, and the draft stays as it was.
        await confirm(submitQuestion(current), '', '确定');
      } catch {
        return;
      }
      try {
        await goodsRightShow(current);
      } catch {
        return; // told by the request layer; the draft stays
      }
      // Cleared only after the server has accepted the transfer; doing it earlier would lose the
      // draft when the request fails.
      store.scanComList(null);
      // Replaces this screen instead of stacking on it, so going back does not return to a draft
      // that no longer exists.
      route.replace(TRANSFER_SUCCESS_ROUTE);
    });

    // Built before the check below because both outcomes show it. The icon goes straight to the
    // transfer list, not back through the steps that filled the draft.
    const header = (
      <PageHeader {...props} title="新增转移详情" iconCallback={() => route.replace(TRANSFER_LIST_ROUTE)} />
    );
    // This early return has to stay below the useOneAtATime calls: React needs the same hooks in
    // the same order on each render, and the draft can vanish between two renders, as it does
    // after submitting.
    if (!draft || !transfer) {
      return {
        renderHeader: header,
        renderContent: <EmptyView type={EmptyType.Classification} text={DRAFT_LOST_TEXT} />,
      };
    }

    // Decides how the goods block ends: with the count and total when there are goods, or with a
    // plain closing space when there are none.
    const hasGoods = transfer.goodsInfo.length > 0;
    // The recipient screen gets the draft as a handover key, created when the button is pressed;
    // the logistics and scanner routes get only DETAILS_MODE and no draft. The strip is drawn
    // before each line except the first, so three lines have two strips between them. Keys include
    // the index, so a repeated securityCode does not clash.
    return {
      renderHeader: header,
      renderContent: (
        <View style={styles.page}>
          <ReceiverBlock transfer={transfer}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="更换货权接收人"
              hitSlop={10}
              onPress={() => route.navigate(TRANSFER_PEOPLE_ROUTE, { handover: handover.give(draft) })}
            >
              <EditPicture />
            </TouchableOpacity>
          </ReceiverBlock>
          <ParcelBlock
            transfer={transfer}
            onPress={() => route.navigate(TRANSFER_LOGISTICS_ROUTE, { type: DETAILS_MODE })}
          />
          <View style={[blockStyles.block, blockStyles.goods]}>
            <GoodsTitle>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.add}
                onPress={() => route.navigate(TRANSFER_SCANNER_ROUTE, { type: DETAILS_MODE })}
              >
                <Text style={styles.add_text}>添加商品</Text>
                <ScanCornersPicture />
              </TouchableOpacity>
            </GoodsTitle>
            {transfer.goodsInfo.map((line, index) => (
              <View key={`${line.securityCode}-${index}`}>
                {index > 0 ? <Image source={STRIP} style={lineStyles.strip} resizeMode="stretch" /> : null}
                <TransferGoodsLine line={line} price={cardPrice(line.orderPrice)} copyable>
                  <View style={styles.delete_row}>
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={`删除商品${line.securityCode}`}
                      accessibilityState={{ busy: deleteBusy }}
                      style={styles.delete}
                      onPress={() => onDelete(line.securityCode)}
                    >
                      <Text style={styles.delete_text}>删除商品</Text>
                    </TouchableOpacity>
                  </View>
                </TransferGoodsLine>
              </View>
            ))}
            {hasGoods ? (
              <>
                <View style={lineStyles.rule} />
                <View style={lineStyles.card_sum}>
                  <Text style={lineStyles.card_sum_text}>共{String(transfer.goodsCount ?? '')}件商品，</Text>
                  <Text style={lineStyles.card_sum_rule}>|</Text>
                  <Text style={lineStyles.card_sum_text}>订货总计：￥{cardTotal(transfer.orderPriceAmount)}</Text>
                </View>
              </>
            ) : (
              <View style={blockStyles.goods_end} />
            )}
          </View>
        </View>
      ),
      renderFooter: (
        <View style={[lineStyles.transfer_list_footer, styles.footer]}>
          <ThemedButton
            style={styles.submit}
            size={ButtonSize.Big}
            theme={ButtonTheme.Black}
            busy={submitBusy}
            callback={onSubmit}
          >
            确认转移
          </ThemedButton>
        </View>
      ),
    };
  },
});

/**
 * footer is applied after the shared list footer style, so its row layout and white background
 * win. flex-end then pushes the 100-wide submit button to the right.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.page, paddingBottom: spacing.xl },
  add: { flexDirection: 'row', alignItems: 'center' },
  add_text: { marginRight: 4, fontSize: fontSizes.body13, color: colors.ink },
  delete_row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.s },
  delete: {
    paddingHorizontal: spacing.s,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: colors.barRule,
    borderRadius: radii.pill,
  },
  delete_text: { fontSize: fontSizes.small, color: colors.greyText },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.white },
  submit: { width: 100 },
});
