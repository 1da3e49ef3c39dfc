import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { EmptyPicture } from '@/ui/emptyPictures';
import { colors } from '@/ui/theme';
import { slotText } from '@/core/format';
import { textOf as shown } from '@/core/read';

/** A spend-and-save coupon as the cards draw it. */
export interface CouponRecord {
  id?: string | number;
  name?: string;
  /** Spending threshold, yuan. */
  fullPrice?: number | string;
  /** Discount, yuan. */
  subtractPrice?: number | string;
  useStartTime?: string;
  useEndTime?: string;
  useRule?: string;
  receive?: boolean;
  /** 2: offered for collection with a limited stock. */
  pullType?: number;
  restReceiveCount?: number;
  /** Used. */
  status?: boolean;
  /** Expired. */
  past?: boolean;
  /** Voided. */
  cancel?: boolean;
  /** Set by hosts: the rules text is unfolded. */
  showHeight?: boolean;
  /** Set by hosts: the coupon chosen at checkout. */
  showSus?: boolean;
  [field: string]: unknown;
}

/** What a list is used for. */
export type CouponListType = 1 | 3 | 4 | 5 | 6;

export interface CouponListProps {
  date?: readonly CouponRecord[];
  type: CouponListType;
  onClick?: (coupon: CouponRecord) => void;
  onList?: (coupon: CouponRecord) => void;
}

/** The card backgrounds: a white card, a red one, and the red card of a collected coupon. */
export enum CouponCard {
  White = 'whiteMan',
  Red = 'redMan',
  RedShown = 'redManShow',
}

export interface CouponLook {
  card: CouponCard;
  /** The right-hand mark: a text, the checkout tick, or nothing. */
  marks: string[];
  tick: boolean;
  faded: boolean;
}

/** Background, mark and opacity of a card, by the list's use. */
export function couponLook(coupon: CouponRecord, type: CouponListType): CouponLook {
  const received = coupon.receive === true;
  switch (type) {
    case 3:
      return {
        card: received ? CouponCard.RedShown : CouponCard.White,
        marks: [],
        tick: coupon.showSus === true,
        faded: false,
      };
    case 4:
      return {
        card: received ? CouponCard.RedShown : CouponCard.Red,
        marks: [received ? '已领取' : '领取'],
        tick: false,
        faded: received,
      };
    case 5: {
      const marks: string[] = [];
      if (coupon.cancel === true) marks.push('已作废');
      if (coupon.past === true) marks.push('已过期');
      if (coupon.status === true) marks.push('已使用');
      return { card: CouponCard.RedShown, marks, tick: false, faded: false };
    }
    case 6:
      return { card: received ? CouponCard.RedShown : CouponCard.White, marks: [], tick: false, faded: false };
    default:
      return { card: CouponCard.White, marks: [], tick: false, faded: false };
  }
}

/** A date-time with its dashes shown as dots ("2026-01-05 10:00:00" → "2026.01.05 10:00:00"). */
export function dotDate(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '.') : '';
}

/** The space above the empty view: 32 in the checkout's usable list, 100 elsewhere. */
export const emptyOffset = (type: CouponListType) => (type === 3 ? 32 : 100);

const CARD_STYLE: Record<CouponCard, ViewStyle> = {
  [CouponCard.White]: { backgroundColor: colors.white, borderColor: '#F3C6DF' },
  [CouponCard.Red]: { backgroundColor: '#F0508F', borderColor: '#F0508F' },
  [CouponCard.RedShown]: { backgroundColor: '#F58DB6', borderColor: '#F58DB6' },
};

/** Spend-and-save coupon cards. Stateless: the host owns the coupons, the choice and the unfolded rules. */
export const CouponList = memo(function CouponList({ date = [], type, onClick, onList }: CouponListProps) {
  if (!date.length) {
    return (
      <View testID="coupon-list-empty" style={[styles.empty, { paddingTop: emptyOffset(type) }]}>
        <EmptyPicture name="search" />
        <Text style={styles.emptyText}>无可用优惠券</Text>
      </View>
    );
  }
  return (
    <View>
      {date.map((coupon, index) => {
        const look = couponLook(coupon, type);
        const light = look.card === CouponCard.White;
        const ink = light ? styles.inkDark : styles.inkLight;
        const rest = Number(coupon.restReceiveCount);
        return (
          <View key={`${shown(coupon.id)}-${index}`} style={look.faded ? styles.faded : null}>
            <TouchableOpacity
              testID="coupon-card"
              // A card that takes no tap is no control: its rules toggle is the one inside it.
              accessibilityRole={onClick ? 'button' : undefined}
              activeOpacity={onClick ? 0.7 : 1}
              disabled={!onClick}
              style={[styles.card, CARD_STYLE[look.card]]}
              onPress={() => onClick?.(coupon)}
            >
              <View style={styles.amount}>
                <Text style={[styles.tag, ink]}>满减券</Text>
                <Text style={[styles.money, ink]}>{slotText('￥', coupon.subtractPrice)}</Text>
                <Text style={[styles.small, ink]}>{slotText('满', coupon.fullPrice, '元可用')}</Text>
                {coupon.pullType === 2 && rest > 0 ? <Text style={[styles.small, ink]}>剩余{rest}张</Text> : null}
              </View>
              <View style={[styles.divider, light ? styles.dividerDark : styles.dividerLight]} />
              <View style={styles.text}>
                <Text style={[styles.name, ink]} numberOfLines={1}>
                  {shown(coupon.name)}
                </Text>
                <Text style={[styles.small, ink]}>
                  {dotDate(coupon.useStartTime)}-{dotDate(coupon.useEndTime)}
                </Text>
                <TouchableOpacity
                  // Inside a card that is itself a control it is for the finger only: one control may not hold another.
                  accessibilityRole={onClick ? undefined : 'button'}
                  accessible={!onClick}
                  focusable={!onClick}
                  style={styles.rule}
                  onPress={() => onList?.(coupon)}
                >
                  <Text style={[styles.small, ink]}>使用规则</Text>
                  <Text style={[styles.small, ink]}>{coupon.showHeight ? ' ▾' : ' ▴'}</Text>
                </TouchableOpacity>
              </View>
              {look.tick ? (
                <Text testID="coupon-tick" style={[styles.tick, ink]}>
                  ✓
                </Text>
              ) : null}
              {look.marks.map((mark) => (
                <Text key={mark} style={[styles.mark, ink]}>
                  {mark.split('').join('\n')}
                </Text>
              ))}
            </TouchableOpacity>
            {coupon.showHeight ? (
              <View style={styles.ruleBand}>
                <Text style={styles.ruleText}>{shown(coupon.useRule)}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  emptyText: { marginTop: 15, fontSize: 14, color: colors.greyMuted },
  faded: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 96,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    paddingRight: 12,
    overflow: 'hidden',
  },
  amount: { width: 110, alignItems: 'center', paddingVertical: 12 },
  tag: { position: 'absolute', top: 0, left: 0, fontSize: 10, paddingHorizontal: 4 },
  money: { fontSize: 24, fontWeight: '700', marginTop: 6 },
  small: { fontSize: 11 },
  divider: { width: 0, alignSelf: 'stretch', marginVertical: 10, borderLeftWidth: 1, borderStyle: 'dashed' },
  dividerDark: { borderColor: '#F3C6DF' },
  dividerLight: { borderColor: colors.white },
  text: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  name: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tick: { fontSize: 20, fontWeight: '700' },
  mark: { fontSize: 12, lineHeight: 14, textAlign: 'center', marginLeft: 4 },
  inkDark: { color: '#E83E7F' },
  inkLight: { color: colors.white },
  ruleBand: { backgroundColor: colors.white, padding: 12 },
  ruleText: { fontSize: 12, color: colors.greyText, lineHeight: 18 },
});
