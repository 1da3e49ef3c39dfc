/*
 * Lists saved recipients in a bottom sheet: a tap on a row picks it, the bin at its end deletes
 * it, and a last row leads to somebody else. The component keeps no state and neither removes a
 * row nor hides itself on a tap. It only calls back, and the caller answers with new `rows` or
 * `visible`.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import type { SavedRecipient } from '../cargoDraft';
import { BinPicture, OtherUserPicture } from './StockPictures';

export interface SavedRecipientsSheetProps {
  visible: boolean;
  /**
   * Drawn in the order given; an empty array leaves just the row for another user.
   */
  rows: SavedRecipient[];
  onClose(): void;
  onPick(row: SavedRecipient): void;
  /**
   * Called straight from the tap on the bin, so a question before deleting is up to the caller.
   */
  onDelete(row: SavedRecipient): void;
  onOther(): void;
}

/** The frequent recipients to pick from, each deletable, and the way to add another member. */
export const SavedRecipientsSheet = memo(function SavedRecipientsSheet({
  visible,
  rows,
  onClose,
  onPick,
  onDelete,
  onOther,
}: SavedRecipientsSheetProps) {
  return (
    <BottomSheet visible={visible} closeButton={false} onClose={onClose}>
      <View testID="saved-recipients" style={styles.sheet}>
        <ScrollView style={styles.rows}>
          {rows.map((row, index) => {
            const name = `${row.transferUserName}(${row.transferMemberNo})`;
            // The index keeps keys distinct when ids repeat or are missing: two rows without an id
            // become "undefined-0" and "undefined-1". In return, deleting a row changes the keys
            // of the rows after it, which remounts them.
            return (
              <View key={`${String(row.id)}-${index}`} style={styles.row}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  style={styles.pick}
                  onPress={() => onPick(row)}
                >
                  <AppImage
                    style={styles.portrait}
                    source={row.transferUserImg ? { uri: row.transferUserImg } : undefined}
                  />
                  <Text style={styles.name} numberOfLines={1}>
                    {name}
                  </Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`删除${name}`}
                  hitSlop={10}
                  onPress={() => onDelete(row)}
                >
                  <BinPicture />
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onOther}>
          <OtherUserPicture />
          <Text style={styles.name}>其他用户</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
});

/**
 * The cap of 280 on `rows` makes a long list scroll instead of pushing the last row down; `pick`
 * takes the free width, which puts the bin at the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: spacing.page,
    paddingBottom: spacing.l,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    backgroundColor: colors.white,
  },
  rows: { maxHeight: 280 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 25, height: 25, borderRadius: 12.5 },
  name: { flex: 1, marginLeft: spacing.s, fontSize: fontSizes.body, color: colors.ink },
});
