/*
 * Shows an order's coupons in a bottom sheet with a usable and an unusable tab. The lists come
 * from the host through the lists prop or, without it, from a read on opening, and both end in the
 * same local state. That state also carries which rules are unfolded, while the choice stays with
 * the host: taps go out through onPick and onNone and come back as chosenId and noCoupon. The tick
 * is worked out from those two on each render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { couponMatch } from '@/core/api/endpoints/coupons';
import type { IdValue } from '@/core/records';
import { BottomSheet } from '@/ui/BottomSheet';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { couponLists, type CouponLists } from '../confirmRules';
import { CouponList, type CouponRecord } from './CouponList';

export interface CouponPopupProps {
  visible: boolean;
  orderNo: string;
  /** The coupon the screen holds as chosen. */
  chosenId?: IdValue;
  /** "不使用优惠券" is chosen. */
  noCoupon: boolean;
  /**
   * Gets the drawn copy of the coupon, with showSus set for the choice as it was before the tap.
   */
  onPick: (coupon: CouponRecord) => void;
  onNone: () => void;
  /**
   * Reports the tap on 确定 with no argument and does not close the sheet. The host already knows
   * the choice from onPick and onNone.
   */
  onConfirm: () => void;
  onClose: () => void;
  /** The lists, for a host that reads them itself before opening; without them the popup reads them on opening. */
  lists?: CouponLists;
}

const NO_LISTS: CouponLists = { validList: [], invalidList: [] };

// The drawn valid cards are copies: a card is matched by its id.
const unfold = (list: CouponRecord[], coupon: CouponRecord) =>
  list.map((entry) => (String(entry.id) === String(coupon.id) ? { ...entry, showHeight: !entry.showHeight } : entry));

/** The checkout's coupon sheet: usable and unusable coupons of the order, and "不使用优惠券". */
export function CouponPopup({
  visible,
  orderNo,
  chosenId,
  noCoupon,
  onPick,
  onNone,
  onConfirm,
  onClose,
  lists: given,
}: CouponPopupProps) {
  const [lists, setLists] = useState<CouponLists>(given ?? NO_LISTS);
  // 1 is the usable tab, 2 the unusable one. It is not reset on closing, so a sheet that stays
  // mounted reopens on the tab last shown.
  const [typeNumber, setTypeNumber] = useState<1 | 2>(1);

  // New lists from the host replace the shown ones (their unfolded rules included).
  const [shownGiven, setShownGiven] = useState(given);
  // State is set during render, so React renders again before drawing the children and the old
  // lists are not shown first. The comparison stops this from repeating. It goes by reference: a
  // host that builds a new lists object on each render would fold open rules again each time.
  if (given !== shownGiven) {
    setShownGiven(given);
    // When the host withdraws its lists, the last ones stay on show until the popup's own read
    // answers.
    if (given) setLists(given);
  }

  useEffect(() => {
    // Each opening without host lists reads again, and so does a new orderNo while open. Until the
    // answer comes, the earlier lists remain visible.
    if (!visible || given) return;
    let live = true;
    couponMatch({ orderNo }).then(
      (answer: unknown) => {
        if (live) setLists(couponLists(answer));
      },
      () => undefined, // The lists shown before stay.
    );
    // Runs on closing, on a new order and when host lists arrive, so a late answer to an outdated
    // read cannot replace newer lists.
    return () => {
      live = false;
    };
  }, [visible, orderNo, given]);

  // Ids are compared as strings, so a chosenId of '501' matches a coupon with id 501. The
  // undefined check matters: without it, a coupon lacking an id would match when nothing is
  // chosen, as both sides would read 'undefined'. noCoupon overrides any chosenId.
  const valid = lists.validList.map((coupon) => ({
    ...coupon,
    showSus: !noCoupon && chosenId !== undefined && String(coupon.id) === String(chosenId),
  }));
  const tab = (number: 1 | 2, label: string) => (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: typeNumber === number }}
      style={[styles.tab, typeNumber === number && styles.tabActive]}
      onPress={() => setTypeNumber(number)}
    >
      <Text style={[styles.tabText, typeNumber === number && styles.tabTextActive]}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <BottomSheet visible={visible} closeStyle={styles.closeAt} onClose={onClose}>
      <View testID="coupon-popup" style={styles.body}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab(1, '可用优惠券')}
          {tab(2, '不可用优惠券')}
        </View>
        <ScrollView style={styles.scroll}>
          {typeNumber === 1 ? (
            <>
              <TouchableOpacity testID="coupon-none" accessibilityRole="button" style={styles.none} onPress={onNone}>
                <Text style={styles.noneText}>不使用优惠券</Text>
                {noCoupon ? <Text style={styles.noneTick}>✓</Text> : null}
              </TouchableOpacity>
              <CouponList
                type={3}
                date={valid}
                onClick={onPick}
                onList={(coupon) =>
                  setLists((current) => ({ ...current, validList: unfold(current.validList, coupon) }))
                }
              />
            </>
          ) : (
            <CouponList
              type={6}
              date={lists.invalidList}
              onList={(coupon) =>
                setLists((current) => ({ ...current, invalidList: unfold(current.invalidList, coupon) }))
              }
            />
          )}
        </ScrollView>
        <View style={styles.bar}>
          <ThemedButton callback={onConfirm}>确定</ThemedButton>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The fixed scroll height keeps the sheet the same size on both tabs and for empty lists.
 */
const styles = StyleSheet.create({
  closeAt: { top: 18, right: 15 },
  body: { backgroundColor: colors.background },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  tab: {
    flex: 1,
    height: 34,
    marginHorizontal: 5,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabActive: { borderColor: colors.pink },
  tabText: { fontSize: 14, color: colors.ink },
  tabTextActive: { color: colors.pink },
  scroll: { height: 280, paddingHorizontal: 15 },
  none: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  noneText: { fontSize: 14, color: colors.ink },
  noneTick: { fontSize: 16, color: colors.pink, fontWeight: '700' },
  bar: { padding: 15, backgroundColor: colors.white },
});
