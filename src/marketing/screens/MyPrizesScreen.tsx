/*
 * Shows the member's prizes and carries out whichever step `prizeAction` picks for a tapped one:
 * opening a prize order, claiming on the spot, opening an existing order or offering the hotline.
 * The list is read again at every showing, while a successful claim edits the loaded list in place
 * and opens a dialog naming the prize. Claims run one at a time, and the prize in progress is kept
 * in state so that its card can show it. Because a claim can outlast the screen, a mounted flag is
 * checked before each state change that follows the request.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { awards, receiveAward } from '@/core/api/endpoints/lottery';
import { AppConfig } from '@/core/config';
import { dialRecorded } from '@/core/dialling';
import { OrderDocumentType } from '@/core/enums';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyView } from '@/ui/EmptyView';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { PageHeader } from '@/ui/PageHeader';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { PrizeDialog, PrizeDialogStyles } from '../components/PrizeDialog';
import {
  deadlineText,
  handOverText,
  hotlineText,
  prizeAction,
  PrizeAction,
  prizeButton,
  readPrizes,
  type PrizeRecord,
} from '../prizeRules';
import { ordersKeys } from '@/orders/routes';

const ROUTES = ['hooksPage/pages/lottery-record', 'pages/my/cjOrder', ordersKeys.orderDetail] as const;

/** The member's prizes: each claimed here, by a prize order, or through the hotline. */
export const MyPrizesScreen = createHooksPage<HooksPageProps>({
  title: '我的奖品',
  setUp: function useMyPrizes(props, { store }) {
    const { navigate } = useRouteNavigation(props, ROUTES);
    // The two dialogs have separate flags: `drawType` opens the one after a claim, `kefushow` the
    // plain hotline one. The state key `drawType` is distinct from the field of the same name on a
    // prize, which `claim` sets to 2.
    const [state, dispatch] = useKeyedState({
      /** The claim dialog is shown. */
      drawType: false,
      /** The prize just claimed. */
      imgList: null as PrizeRecord | null,
      kefushow: false,
      /** The prize whose claim is on its way. */
      claiming: null as PrizeRecord | null,
    });
    // A ref and not state, because `claim` has to read the current value after its await, when the
    // closure's own state would be out of date.
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );
    // The id is looked up at each load, not once at set-up, so a later load uses the member then
    // in the store. An id that is neither number nor string is sent as 0.
    const prizes = useAnswer(() => {
      const id = store.userInfo.id;
      return awards(typeof id === 'number' || typeof id === 'string' ? id : 0);
    }, readPrizes);
    const { load, put } = prizes;
    // Coming back from the order pages counts as a showing, so a prize dealt with there gets its
    // new state from this reload, not from a local edit.
    useEveryShowing(props.navigation, () => void load());

    // One claim at a time: a second tap meanwhile must not claim twice.
    const [claim] = useOneAtATime(async (prize: PrizeRecord) => {
      // The object itself is stored, since `renderPrize` finds the busy card by identity.
      dispatch({ type: 'claiming', payload: prize });
      try {
        await receiveAward(prize.record);
      } catch {
        // The `finally` below still runs on this return, so a failed claim frees the button and
        // the member can try again.
        return; // shown by the request layer; nothing changes
      } finally {
        if (mounted.current) dispatch({ type: 'claiming', payload: null });
      }
      // The claim has gone through by now; with the screen gone there is just no list to mark and
      // no dialog to open.
      if (!mounted.current) return;
      // A reload during the claim replaces the entries with new objects, so identity alone could
      // miss the prize. Ids are compared as strings, so 12 matches '12'; a prize with an undefined
      // id is matched by identity only, or every entry without one would be marked as claimed.
      const same = (entry: PrizeRecord) =>
        entry === prize || (prize.id !== undefined && String(entry.id) === String(prize.id));
      // A claim's answer arrives after other redraws; it changes the newest list.
      put((list) => (list ?? []).map((entry) => (same(entry) ? { ...entry, drawType: 2 } : entry)));
      // The dialog takes its text from this entry, so it is set along with the flag that opens it.
      // It is the object from before the claim, which is enough because only `goodName` is read.
      dispatch({ type: 'imgList', payload: prize });
      dispatch({ type: 'drawType', payload: true });
    });

    const onTap = (prize: PrizeRecord) => {
      // The action comes from `prizeAction` and the button text from `prizeButton`, so a change to
      // the rules must keep the two in step. An action without a case here does nothing.
      switch (prizeAction(prize)) {
        case PrizeAction.Order:
          store.addresShopList(null);
          // The order page gets the record held inside the entry, the same value `receiveAward`
          // takes, not the `PrizeRecord` around it.
          navigate('pages/my/cjOrder', { dataTime: prize.record });
          return;
        case PrizeAction.Claim:
          claim(prize);
          return;
        case PrizeAction.OrderDetail:
          // The order id may arrive as text; '88' is passed on as 88.
          navigate(ordersKeys.orderDetail, { orderId: Number(prize.orderId), type: OrderDocumentType.GRDD });
          return;
        case PrizeAction.Hotline:
          dispatch({ type: 'kefushow', payload: true });
          return;
        default:
      }
    };

    // Both dialogs dial through this one function, and the number shown comes from the same
    // setting, so text and call cannot differ in source.
    const dial = () => void dialRecorded(AppConfig.prizeHotline);
    const hotline = hotlineText(AppConfig.prizeHotline);

    const renderPrize = ({ item }: { item: PrizeRecord }) => {
      // The label also decides the look and whether the button works: 领取奖品 is filled pink with
      // white text, 已领取 is outlined, anything else is grey. Grey alone does not disable; only 已过期
      // or a running claim does. Rewording a label in `prizeButton` therefore means changing the
      // comparisons below too.
      const label = prizeButton(item);
      // This only drives the display of one card; `useOneAtATime` is what keeps a second claim
      // out, also from the other cards.
      const busy = state.claiming === item;
      return (
        <View style={styles.card} testID="prize-card">
          <View style={styles.top}>
            <AppImage source={item.forwardCover ? { uri: item.forwardCover } : undefined} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {item.goodName}
              </Text>
              <View style={styles.prices}>
                <Text style={styles.price}>￥0</Text>
                <Text style={styles.struck}>{`￥${item.goodsPrice}`}</Text>
                <Text style={styles.count}>{`x${item.num}`}</Text>
              </View>
              <Text style={styles.way}>{`领取方式: ${handOverText(item)}`}</Text>
            </View>
          </View>
          <View style={styles.foot}>
            <Text style={styles.deadline}>{`领取截止时间:${deadlineText(item.getGiftEndTime)}`}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${label} ${item.goodName}`}
              accessibilityState={{ disabled: label === '已过期', busy }}
              disabled={label === '已过期' || busy}
              style={[
                styles.button,
                label === '领取奖品' ? styles.filled : label === '已领取' ? styles.outlined : styles.grey,
              ]}
              onPress={() => onTap(item)}
            >
              <Text style={[styles.buttonText, label === '领取奖品' && styles.filledText]}>
                {busy ? '领取中...' : label}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    };

    // The row keys add the index to the id, so two entries with equal or absent ids still differ,
    // as in `undefined-0` and `undefined-1`. The claim dialog is rendered even while closed, so
    // its text falls back to an empty name until a prize has been claimed.
    return {
      renderHeader: (
        <PageHeader {...props} title="我的奖品">
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.records}
            onPress={() => navigate('hooksPage/pages/lottery-record')}
          >
            <Text style={styles.recordsText}>抽奖记录</Text>
          </TouchableOpacity>
        </PageHeader>
      ),
      renderContent: (
        <View style={styles.body}>
          <AnswerView answer={prizes}>
            {(list) => (
              <FlatList
                data={list}
                keyExtractor={(item, index) => `${String(item.id)}-${index}`}
                renderItem={renderPrize}
                ListEmptyComponent={<EmptyView text="您还没有相关奖品" />}
              />
            )}
          </AnswerView>
          <PrizeDialog
            visible={state.drawType}
            title="领取奖品"
            buttons={[
              { label: '返回', onPress: () => dispatch({ type: 'drawType', payload: false }) },
              { label: '拨打', primary: true, onPress: dial },
            ]}
          >
            <Text style={PrizeDialogStyles.line}>{`恭喜您中奖:${state.imgList?.goodName ?? ''}`}</Text>
            <Text style={PrizeDialogStyles.line}>{`请联系客服${hotline}`}</Text>
          </PrizeDialog>
          <PrizeDialog
            visible={state.kefushow}
            buttons={[
              { label: '返回', onPress: () => dispatch({ type: 'kefushow', payload: false }) },
              { label: '拨打', primary: true, onPress: dial },
            ]}
          >
            <Text style={PrizeDialogStyles.line}>{`请联系客服${hotline}`}</Text>
          </PrizeDialog>
        </View>
      ),
    };
  },
  rewrite: true,
});

/**
 * The automatic left margin on `count` takes up the free space in the price row and pushes the
 * quantity to the right edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  records: { paddingHorizontal: spacing.page, height: 44, justifyContent: 'center' },
  recordsText: { fontSize: fontSizes.body, color: colors.ink },
  card: {
    marginHorizontal: spacing.page,
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  top: { flexDirection: 'row' },
  picture: { width: 90, height: 90, borderRadius: radii.small },
  texts: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.body, color: colors.ink },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  price: { fontSize: fontSizes.medium, color: colors.pink, fontWeight: '600' },
  struck: {
    marginLeft: spacing.s,
    fontSize: fontSizes.small,
    color: colors.grey,
    textDecorationLine: 'line-through',
  },
  count: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.grey },
  way: { marginTop: spacing.s, fontSize: fontSizes.small, color: colors.greyText },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.m,
    paddingTop: spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  deadline: { flex: 1, fontSize: fontSizes.small, color: colors.greyText },
  button: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs, borderRadius: radii.pill },
  filled: { backgroundColor: colors.pink },
  outlined: { borderWidth: 1, borderColor: colors.pink },
  grey: { backgroundColor: colors.background },
  buttonText: { fontSize: fontSizes.small, color: colors.pink },
  filledText: { color: colors.white },
});
