/*
 * Draws a bound card as a touchable tile with its logo, bank name, kind and number. The wording of
 * the kind and the choice of colour come from bankCards, and this code only maps the chosen colour
 * to a hex value. The tile keeps no state and hands a tap to its host.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BankCard } from '@/core/records';
import { AppImage } from '@/ui/AppImage';
import { cardKindText, tileColour, TileColour } from '../bankCards';
import { colors } from '@/ui/theme';

/**
 * The Record type demands an entry for every TileColour, so a new member does not compile until it
 * has a colour here.
 */
export const TILE_COLOURS: Readonly<Record<TileColour, string>> = {
  [TileColour.Red]: '#D9534F',
  [TileColour.Green]: '#2E9E7A',
  [TileColour.Blue]: '#3B74D4',
};

export interface BankTileProps {
  card: BankCard;
  /**
   * Receives the whole card, so one handler can serve a list of tiles; a handler that stays the
   * same between renders lets memo skip unchanged tiles.
   */
  onPress: (card: BankCard) => void;
}

/** One bound card, drawn as a tile in the bank's colour. */
export const BankTile = memo(function BankTile({ card, onPress }: BankTileProps) {
  // A colourType of '1' becomes Red and so '#D9534F'; an unknown one becomes Blue, so the lookup
  // below finds a colour.
  const colour = tileColour(card.colourType);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`bank-tile-${String(card.id)}`}
      activeOpacity={0.85}
      style={[styles.tile, { backgroundColor: TILE_COLOURS[colour] }]}
      onPress={() => onPress(card)}
    >
      <View style={styles.logoBox}>
        <AppImage source={card.cardImg ? { uri: card.cardImg } : undefined} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {card.bankName}
        </Text>
        <Text style={styles.kind}>{cardKindText(card.cardType)}</Text>
        <Text style={styles.number}>{`**** ${card.cardNo ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The radius of 22 is half the logo box's side of 44, which makes it a circle, and the hidden
 * overflow clips the logo to it.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', marginHorizontal: 15, marginTop: 15, padding: 18, borderRadius: 10, minHeight: 120 },
  logoBox: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 32, height: 32 },
  body: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, color: colors.white, fontWeight: '600' },
  kind: { marginTop: 4, fontSize: 12, color: 'rgba(255,255,255,0.8)' },
  number: { marginTop: 18, fontSize: 20, color: colors.white, letterSpacing: 2 },
});
