/** The My tab's parts: the member card, the sign-in card, the banners and the cards of entries. */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { badgeText, CountBadge } from '@/ui/CountBadge';
import { BannerPicture, TileIconPicture } from '../../components/myTabPictures';
import { badgeCount, type CardLayout, type MyTabCounts, type Tile } from './myTabRules';
import { MyTabStyles as styles } from './MyTabStyles';

/**
 * The path has to stay a literal string: the React Native bundler resolves an image `require` at
 * build time, relative to this file, so moving the file means rewriting the `../` steps.
 */
const GUEST_PICTURE = require('../../../../assets/images/unlogin.png');
const ARROW = require('../../../../assets/images/right.png');

/**
 * The string alone decides: '' is falsy and gives the bundled picture, which is how `GuestCard`
 * asks for it, while any other string becomes the address of a remote image.
 */
function Avatar({ uri }: { uri: string }) {
  return <Image style={styles.avatar} source={uri ? { uri } : GUEST_PICTURE} accessibilityIgnoresInvertColors />;
}

export interface MemberCardProps {
  headimgurl: string;
  name: string;
  /**
   * An empty text drops both the level chip and its part of the spoken label: "小霁" with '' and the
   * supplier "暂无" is read as "个人信息 小霁 供应商：暂无".
   */
  levelName: string;
  supplier: string;
  /** "立即开通" beside the card. */
  upgrade: boolean;
  onPress: () => void;
  onUpgrade: () => void;
}

/**
 * The upgrade button is a sibling of the tappable area, not a child, so a tap on it runs
 * `onUpgrade` without `onPress`. `memo` compares the props shallowly, so the two callbacks must
 * keep their identity between renders, or the card is drawn again each time.
 */
export const MemberCard = memo(function MemberCard(props: MemberCardProps) {
  const { headimgurl, name, levelName, supplier, upgrade, onPress, onUpgrade } = props;
  return (
    <View style={styles.memberCard}>
      <TouchableOpacity
        testID="my-member-card"
        accessibilityRole="button"
        accessibilityLabel={`个人信息 ${name}${levelName ? ` ${levelName}` : ''} 供应商：${supplier}`}
        style={styles.memberTap}
        onPress={onPress}
      >
        <Avatar uri={headimgurl} />
        <View style={styles.memberText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {levelName ? (
              <View style={styles.level}>
                <Text style={styles.levelText}>{levelName}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.supplier} numberOfLines={1}>
            供应商：{supplier}
          </Text>
        </View>
      </TouchableOpacity>
      {upgrade ? (
        <TouchableOpacity testID="my-upgrade" accessibilityRole="button" style={styles.upgrade} onPress={onUpgrade}>
          <Text style={styles.upgradeText}>立即开通</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * One touchable spans the whole card, and it wears the same `memberCard` style as the signed-in
 * card, so a change to that style reaches both.
 */
export const GuestCard = memo(function GuestCard({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="my-sign-in" accessibilityRole="button" style={styles.memberCard} onPress={onPress}>
      <Avatar uri="" />
      <View style={styles.memberText}>
        <Text style={styles.signIn}>注册/登录</Text>
      </View>
    </TouchableOpacity>
  );
});

export interface BannerProps {
  label: string;
  /**
   * With '' the spoken label is `label` alone, without a trailing space; the picture still
   * receives the empty note.
   */
  note: string;
  height: number;
  onPress: () => void;
}

export const Banner = memo(function Banner({ label, note, height, onPress }: BannerProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The picture's own words, as drawn.
      accessibilityLabel={note ? `${label} ${note}` : label}
      style={styles.banner}
      onPress={onPress}
    >
      <BannerPicture height={height} title={label} note={note} />
    </TouchableOpacity>
  );
});

export interface TileCardProps {
  /**
   * Rows are drawn exactly as they come, with no wrapping here, so the limit of four tiles has to
   * be kept by whoever builds the layout.
   */
  card: CardLayout;
  /** The counts of the last load; a guest's card draws no badges. */
  counts: MyTabCounts | undefined;
  /**
   * Receives the title row's link as well as the tiles in the rows, since both are a `Tile`; the
   * handler tells them apart by `tile.action`.
   */
  onTile: (tile: Tile) => void;
}

/**
 * `badgeText` decides the spoken label too: when it gives "3" for "待付款", the button is read as
 * "待付款，3条未读", and when it gives an empty text only the label is read.
 */
function TileButton({ tile, count, onTile }: { tile: Tile; count: number; onTile: (tile: Tile) => void }) {
  return (
    <TouchableOpacity
      testID={`my-tile-${tile.label}`}
      accessibilityRole="button"
      accessibilityLabel={badgeText(count) ? `${tile.label}，${badgeText(count)}条未读` : tile.label}
      style={styles.tile}
      onPress={() => onTile(tile)}
    >
      {/* The label comes first and is drawn below (the tile stacks upwards), so it is read before the count. */}
      <Text style={styles.tileText}>{tile.label}</Text>
      <View style={styles.tileIcon}>
        <TileIconPicture name={tile.icon} />
        <CountBadge count={count} style={styles.tileBadge} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Resolves each tile's count before drawing it: a tile without a `badge`, such as "库存", gets 0,
 * and so does every tile while `counts` is undefined. Tiles are keyed by label, so labels must be
 * unique within a row. As `memo` compares by reference, new counts must arrive as a new object;
 * changing the old one in place would leave stale badges.
 */
export const TileCard = memo(function TileCard({ card, counts, onTile }: TileCardProps) {
  // Held in a constant so that the check below still narrows the type inside the `onPress`
  // closure, where `card.link` could be undefined again for TypeScript.
  const { link } = card;
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{card.title}</Text>
        {link ? (
          <TouchableOpacity accessibilityRole="button" style={styles.cardLink} onPress={() => onTile(link)}>
            <Text style={styles.cardLinkText}>{link.label}</Text>
            <Image source={ARROW} style={styles.cardLinkArrow} />
          </TouchableOpacity>
        ) : null}
      </View>
      {card.rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <TileButton
              key={tile.label}
              tile={tile}
              count={tile.badge && counts ? badgeCount(tile.badge, counts) : 0}
              onTile={onTile}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
