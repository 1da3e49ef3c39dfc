/** "领券中心": the coupons on offer, one collected per tap. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { couponReceive, couponValid } from '@/core/api/endpoints/coupons';
import { toast } from '@/core/feedback';
import { CouponList, type CouponRecord } from '@/checkout/components/CouponList';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { colors } from '@/ui/theme';
import { markReceived, readCoupons, toggleRule } from '../couponRules';

export const CouponCollectionScreen = createHooksPage<HooksPageProps>({
  title: '领券中心',
  bgColor: colors.backgroundLight,
  setUp: function useCouponCollection() {
    const [oldListData, setList] = useState<CouponRecord[]>([]);
    const live = useRef(true);
    // One collection per card at a time: a second tap while it is out sends nothing.
    const collecting = useRef(new Set<unknown>());

    useEffect(() => {
      couponValid().then(
        (answer) => {
          if (live.current) setList(readCoupons((answer as { couponList?: unknown } | null)?.couponList, 'centre'));
        },
        () => undefined, // the request layer has said why; the offer stays empty
      );
      return () => {
        live.current = false;
      };
    }, []);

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
      setList((list) => markReceived(list, tapped));
      void toast('礼券领取成功');
    };

    return (
      <View style={styles.body}>
        <CouponList
          date={oldListData}
          type={4}
          onClick={(tapped) => void onClick(tapped)}
          onList={(tapped) => setList((list) => toggleRule(list, tapped))}
        />
      </View>
    );
  },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 20 },
});
