import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { AmountExchangePicture, PiecesExchangePicture } from './StockPictures';

export interface ExchangeKindSheetProps {
  visible: boolean;
  onAmount(): void;
  onPieces(): void;
  onClose(): void;
}

// The kit's sheet is white, so the tiles stand out on the light grey of the page backgrounds.

/** The choice between the two running kinds of exchange: only a tile or the close control closes it. */
export const ExchangeKindSheet = memo(function ExchangeKindSheet({
  visible,
  onAmount,
  onPieces,
  onClose,
}: ExchangeKindSheetProps) {
  return (
    <BottomSheet visible={visible} maskClosable={false} onClose={onClose}>
      <View testID="exchange-kind-sheet" style={styles.sheet}>
        <View style={styles.tiles}>
          <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={onAmount}>
            <AmountExchangePicture />
            <Text style={styles.tileText}>按金额换货</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={onPieces}>
            <PiecesExchangePicture />
            <Text style={styles.tileText}>按件数换货</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.page, paddingTop: spacing.l, paddingBottom: spacing.xl, alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  tile: {
    width: '47%',
    height: 130,
    borderRadius: radii.card,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { marginTop: spacing.m, fontSize: fontSizes.medium, color: colors.ink },
});
