/** "领券中心": the coupons on offer, one collected per tap. */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { couponReceive, couponValid } from '@/core/api/endpoints/coupons';
import { toast } from '@/core/feedback';
import { CouponList, type CouponRecord } from '@/checkout/components/CouponList';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { colors } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { markReceived, readCoupons, toggleRule } from '../couponRules';

const readOffer = (answer: unknown) => readCoupons((answer as { couponList?: unknown } | null)?.couponList, 'centre');

export const CouponCollectionScreen = createHooksPage<HooksPageProps>({
  title: '领券中心',
  bgColor: colors.backgroundLight,
  setUp: function useCouponCollection() {
    const offer = useAnswer(couponValid, readOffer);
    const { load, put } = offer;
    const live = useRef(true);
    // One collection per card at a time: a second tap while it is out sends nothing.
    const collecting = useRef(new Set<unknown>());

    useEffect(() => {
      void load();
      return () => {
        live.current = false;
      };
    }, [load]);

    const onClick = async (tapped: CouponRecord) => {
      if (tapped.id === undefined || collecting.current.has(tapped.id)) return;
      collecting.current.add(tapped.id);
      try {
        await couponReceive({ couponId: tapped.id });
      } catch {
        return;
      } finally {
        collecting.current.delete(tapped.id);
      }
      // Collected before: the server said yes again, and nothing changes.
      if (tapped.receive === true || !live.current) return;
      // Marked on the list as shown now, not as it was at the tap.
      put((list) => markReceived(list ?? [], tapped));
      void toast('礼券领取成功');
    };

    return (
      <View style={styles.body}>
        <AnswerView answer={offer}>
          {(list) => (
            <CouponList
              date={list}
              type={4}
              onClick={(tapped) => void onClick(tapped)}
              onList={(tapped) => put(toggleRule(list, tapped))}
            />
          )}
        </AnswerView>
      </View>
    );
  },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 20 },
});
