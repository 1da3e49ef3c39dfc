/*
 * Lays out the popup card used for choosing goods: a corner badge, title, optional subtitle, a
 * scrolling list of rows with checkbox and stepper, and a footer supplied by the caller. The card
 * is fully controlled. A tick or a new count goes up with the row's index, the parent computes new
 * rows, and the card redraws from them. The footer styles are exported so that the callers'
 * buttons match the card.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '@/core/feedback';
import { CommodityItem } from '@/ui/CommodityItem';
import { digitsOf, Stepper } from '@/ui/Stepper';
import { colors } from '@/ui/theme';
import type { PopupRow } from '../popupRules';
import { StruckPrice } from '@/ui/StruckPrice';

export interface PopupCardProps {
  visible: boolean;
  /**
   * Narrows the card from 350 to 340. It does not reach the goods rows and steppers, which always
   * use their own modelSize.
   */
  modelSize?: boolean;
  /** The corner badge: "加购" or "赠品". */
  badge: string;
  title: string;
  subtitle?: string;
  /**
   * The callbacks name a row by its position here, so the parent must apply an index to the same
   * list in the same order.
   */
  rows: readonly PopupRow[];
  footer: ReactNode;
  onToggle: (index: number) => void;
  /**
   * The count travels as text, which lets a row hold an emptied field as '' instead of forcing it
   * to a number.
   */
  onCount: (index: number, count: string) => void;
  /**
   * Shared by the × mark and the modal's own callback, so both ways out behave the same.
   */
  onClose: () => void;
}

/** The centred card of the add-on and gift popups: title, goods rows with steppers, a footer. */
export function PopupCard({
  visible,
  modelSize = false,
  badge,
  title,
  subtitle,
  rows,
  footer,
  onToggle,
  onCount,
  onClose,
}: PopupCardProps) {
  // The modal's own close button is switched off because the card draws ×. Row keys join id and
  // index, so two rows with the same goods id still get distinct keys. A disabled row gets no
  // change handler and a disabled stepper, which is how fixed gifts stay locked.
  return (
    <AppModal visible={visible} transparent callback={onClose} closeButton={false}>
      <View style={[styles.card, { width: modelSize ? 340 : 350 }]}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
        <TouchableOpacity
          testID="popup-card-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <ScrollView style={styles.rows}>
          {rows.map((row, index) => (
            <CommodityItem
              key={`${row.id}-${index}`}
              testID="popup-row"
              hasCheckBox
              modelSize
              style={styles.row}
              data={{ title: row.title, url: row.url, checked: row.checked, disable: row.disable }}
              change={row.disable ? undefined : () => onToggle(index)}
              content={
                <View>
                  <Text style={styles.money}>¥{row.money}</Text>
                  <View style={styles.priceLine}>
                    <StruckPrice style={styles.price} price={row.price} charged={row.money} />
                    <Stepper
                      modelSize
                      disable={row.disable}
                      value={digitsOf(row.count)}
                      callback={(count) => onCount(index, count)}
                    />
                  </View>
                </View>
              }
            />
          ))}
        </ScrollView>
        {footer}
      </View>
    </AppModal>
  );
}

/**
 * For the footers, which the callers build themselves. The base button is dark with white text;
 * buttonWhite and buttonTextDark go on top of it for the light variant and have to be used
 * together, or the text would vanish into its background.
 */
export const popupStyles = StyleSheet.create({
  chosen: { fontSize: 13, color: colors.grey, textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  buttonGap: { marginRight: 12 },
  buttonWhite: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.ink },
  buttonText: { fontSize: 15, color: colors.white },
  buttonTextDark: { color: colors.ink },
});

/**
 * The badge has negative offsets, so it overhangs the card's top left corner, while the larger top
 * padding leaves room for the × mark. Capping the list at 300 makes long offers scroll inside the
 * card and keeps the title and footer in view.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 15, paddingTop: 24 },
  badge: {
    position: 'absolute',
    top: -8,
    left: -6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: colors.pink,
  },
  badgeText: { fontSize: 12, color: colors.white, fontWeight: '600' },
  close: { position: 'absolute', top: 6, right: 10, padding: 4 },
  closeText: { fontSize: 20, color: colors.grey },
  title: { fontSize: 15, color: colors.ink, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 12, color: colors.grey, textAlign: 'center', marginTop: 6 },
  rows: { maxHeight: 300, marginTop: 10 },
  row: { marginTop: 12 },
  money: { fontSize: 15, color: colors.pink, marginTop: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 12, color: colors.greyLight, textDecorationLine: 'line-through' },
});
