/** The sections of the home tab's shop window: the nav grid, the star goods and the category blocks. */
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { proportionImageH } from '@/core/bridges/upload';
import { width as windowWidth } from '@/core/layout';
import type { IdValue } from '@/core/records';
import { AppImage } from '@/ui/AppImage';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { colors } from '@/ui/theme';
import { CartPicture, HOME_PINK, NavBackground, NavPicture, type NavPictureKind } from '../../components/homePictures';
import { isPriced } from '../../goods';
import { HomeSettings } from '../../home/homeSettings';
import { goodsBadge, type ClassifyRecord, type HomeGoods, type StarProduct } from './homeRules';
import { marketingKeys } from '@/marketing/routes';
import { teamKeys } from '@/team/routes';

// Measures of the shop window, from the window width.
export const BLOCK_WIDTH = windowWidth - 20;
/**
 * Keeps a 355 to 165 shape at any width: a window 375 wide gives a block of 355 and a banner of
 * 165.
 */
export const BANNER_HEIGHT = (BLOCK_WIDTH * 165) / 355;
const STAR_HEIGHT = (BLOCK_WIDTH * 2334) / 1080;
/**
 * A fixed height that doesn't scale with the window, unlike the picture under it. At a width of
 * 375 the picture is about 767 high, so the tappable area starts about 67 down (767 - 50 - 650)
 * and ends 50 above the picture's bottom edge.
 */
const STAR_AREA = 650;
const CLOSING_HEIGHT = (BLOCK_WIDTH * 563) / 1080;
const CLASS_COVER_HEIGHT = 174;
/**
 * Two cards and the space between them fill a block: at a width of 375 each side is 172.5, so a
 * pair takes 345 and leaves 10 of the block's 355.
 */
const CARD_SIDE = (windowWidth - 30) / 2;
/**
 * The square cover plus 78 for the name and price. CategoryBlock works out where a row lies from
 * this height, so a card must not grow with its content.
 */
const CARD_HEIGHT = CARD_SIDE + 78;
const CARD_GAP = 10;
/** Cards drawn at once in each category; the rest as they come into view. */
const FIRST_CARDS = 6;

export type MiniProgramKind = 'goods' | 'mall';

/**
 * An empty `target` is what marks a mini program tile, and only then are `params` required.
 * Comparing `target` with '' therefore lets the compiler pick the right half of the union.
 */
type Tile = { icon: NavPictureKind; text: string } & (
  { target: RouteKey; params?: undefined } | { target: ''; params: { miniProgram: MiniProgramKind } }
);

/** The nav grid: icon, text, target route and parameters. */
const NAV_TILES: readonly Tile[] = [
  { icon: 'about', text: '关于霁禾', target: 'pages/home/about-jihe' },
  { icon: 'ranking', text: '排行榜', target: teamKeys.rankingList },
  { icon: 'material', text: '霁禾素材', target: marketingKeys.sourceMaterial },
  { icon: 'question', text: '答疑中心', target: 'pages/home/answering-center' },
  { icon: 'goods', text: '霁禾优品', target: '', params: { miniProgram: 'goods' } },
  { icon: 'mall', text: '霁禾MALL', target: '', params: { miniProgram: 'mall' } },
];

/** Opens a key of the route table, or a mini program for the tiles that name one. */
export type OpenTarget = <K extends RouteKey>(
  ...args: RouteArgs<K> | [target: '', params: { miniProgram: MiniProgramKind }]
) => void;

/**
 * Tiles are a quarter of the width, so the six wrap into a row of four and a row of two. The text
 * serves as the React key and has to stay different for each tile.
 */
export function NavGrid({ onOpen }: { onOpen: OpenTarget }) {
  return (
    <View style={styles.nav}>
      <NavBackground width={windowWidth} />
      {NAV_TILES.map((tile) => (
        <TouchableOpacity
          key={tile.text}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => (tile.target === '' ? onOpen('', tile.params) : onOpen(tile.target))}
        >
          <NavPicture kind={tile.icon} />
          <Text style={styles.tileText}>{tile.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The star picture with one tappable band per star goods over its lower part. */
export function StarGoods({ list, onOpen }: { list: StarProduct[]; onOpen: OpenTarget }) {
  // The bands share the area equally, whatever the picture shows: five goods get 130 each, four
  // get 162.5. An empty list gives 0 instead of a division by zero, and no band is drawn.
  const band = list.length ? STAR_AREA / list.length : 0;
  return (
    <View style={{ width: BLOCK_WIDTH, height: STAR_HEIGHT }}>
      <AppImage
        testID="home-star-picture"
        source={{ uri: HomeSettings.starPicture }}
        style={{ width: BLOCK_WIDTH, height: STAR_HEIGHT }}
      />
      <View style={[styles.starArea, { top: STAR_HEIGHT - 50 - STAR_AREA }]}>
        {list.map((entry, index) => (
          <TouchableOpacity
            key={`${index}-${String(entry.goodsId)}`}
            testID={`home-star-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`明星产品 ${index + 1}`}
            style={{ height: band }}
            onPress={() => onOpen('pages/home/commodity-detail', { id: entry.goodsId })}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The size is given outright because React Native can't take a remote picture's size from its
 * address during layout; without it the picture would have no height.
 */
export function ClosingPicture() {
  return (
    <AppImage
      testID="home-closing"
      source={{ uri: HomeSettings.closingPicture }}
      style={{ width: BLOCK_WIDTH, height: CLOSING_HEIGHT }}
    />
  );
}

interface CategoryBlockProps {
  record: ClassifyRecord;
  /** Where the block starts inside the scrolling body; unknown (infinite) until measured. */
  blockTop: number;
  /** How far down the body has been seen: cards below it wait to be drawn. */
  seenBottom: number;
  /**
   * Fires when the block is laid out or its layout changes. The event carries the block's position
   * within its parent, which is what a caller needs to supply `blockTop`.
   */
  onLayout(event: LayoutChangeEvent): void;
  onOpen: OpenTarget;
  onAddToBag(goods: HomeGoods): void;
}

/** One category: its cover and its goods cards, drawn as they come into view. */
export function CategoryBlock({ record, blockTop, seenBottom, onLayout, onOpen, onAddToBag }: CategoryBlockProps) {
  // A missing or malformed goods list counts as empty: the block then shows its cover, or the
  // blank space of the same height, and no cards.
  const goods = Array.isArray(record.goodsList) ? record.goodsList : [];
  return (
    <View onLayout={onLayout}>
      {record.classCover ? (
        <AppImage source={{ uri: record.classCover }} style={{ width: BLOCK_WIDTH, height: CLASS_COVER_HEIGHT }} />
      ) : (
        <View style={{ height: CLASS_COVER_HEIGHT }} />
      )}
      <View style={styles.grid}>
        {goods.map((item, position) => {
          // Two cards share a row, so positions 6 and 7 are both in row 3. At a window width of
          // 375 a row takes 260.5 (250.5 and the gap), so with `blockTop` 1000 that row starts at
          // 1000 + 174 + 781.5 = 1955.5.
          const rowTop = blockTop + CLASS_COVER_HEIGHT + Math.floor(position / 2) * (CARD_HEIGHT + CARD_GAP);
          // Cards are drawn 200 ahead of what has been seen: the row at 1955.5 appears once
          // `seenBottom` passes 1755.5. While `blockTop` is infinite the comparison is false, so
          // an unmeasured block draws just its first six.
          const drawn = position < FIRST_CARDS || rowTop < seenBottom + 200;
          return drawn ? (
            <GoodsCard
              key={`${position}-${String(item.id)}`}
              goods={item}
              onOpen={(id) => onOpen('pages/home/commodity-detail', { id })}
              onAddToBag={onAddToBag}
            />
          ) : (
            <View key={`${position}`} style={styles.card} />
          );
        })}
      </View>
    </View>
  );
}

interface GoodsCardProps {
  goods: HomeGoods;
  onOpen(id: IdValue): void;
  onAddToBag(goods: HomeGoods): void;
}

/**
 * The cart button sits inside the card's own touchable. React Native gives a press to the
 * innermost one, so adding to the bag doesn't also open the goods page.
 */
function GoodsCard({ goods, onOpen, onAddToBag }: GoodsCardProps) {
  // An empty badge draws nothing. A real one comes last in the card and is positioned absolutely,
  // so it lies over the cover's top left corner without pushing the name or price down.
  const badge = goodsBadge(goods);
  return (
    <TouchableOpacity
      testID={`home-goods-${String(goods.id)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onOpen(goods.id)}
    >
      <AppImage
        source={goods.goodsCover ? { uri: proportionImageH(goods.goodsCover, 300) } : undefined}
        style={styles.cover}
      />
      <Text style={styles.goodsName} numberOfLines={2}>
        {goods.goodsName ?? ''}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{isPriced(goods.marketPrice) ? `￥${goods.marketPrice}` : ''}</Text>
        <TouchableOpacity
          testID={`home-cart-${String(goods.id)}`}
          accessibilityRole="button"
          accessibilityLabel="加入购物袋"
          onPress={() => onAddToBag(goods)}
        >
          <CartPicture />
        </TouchableOpacity>
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The heights inside a card have to add up to CARD_HEIGHT: below the cover the name takes 40 of
 * the 78 (34 and a margin of 6), which leaves 38 for the price row. `overflow: 'hidden'` cuts off
 * what goes beyond, and also rounds the cover's corners.
 */
const styles = StyleSheet.create({
  nav: { height: 178, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center' },
  tile: { width: '25%', alignItems: 'center', marginVertical: 8 },
  tileText: { fontSize: 12, color: colors.ink, marginTop: 6 },
  starArea: { position: 'absolute', left: 0, right: 0, height: STAR_AREA },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: CARD_GAP },
  card: {
    width: CARD_SIDE,
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  cover: { width: CARD_SIDE, height: CARD_SIDE },
  goodsName: { fontSize: 13, color: colors.ink, textAlign: 'center', marginTop: 6, paddingHorizontal: 6, height: 34 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  price: { fontSize: 15, fontWeight: 'bold', color: HOME_PINK },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: HOME_PINK,
  },
  badgeText: { fontSize: 11, color: colors.white },
});
