/**
 * The My tab's look. The share-sheet keys (`wrap` to `txt`) are shared: every
 * share sheet of the app (the My tab's, the share-shop screen's, the goods
 * detail's) draws its title and two choices with them.
 */
import { StyleSheet } from 'react-native';
import { shadow } from '@/core/layout';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** The size of a tile's icon. */
export const TILE_ICON = 28;

/**
 * A tile takes 25% of its row, so four fill it. Its column is reversed: the child written first
 * lands at the bottom, and `flex-end` packs the children towards the top, so switching to a plain
 * column means changing both. Pill and circle shapes come from a radius of half the height, as
 * with 26 and 13 for the share button or 60 and 30 for the avatar; change the two together. The
 * badge's negative offsets push it past the icon's top right corner, and the coupon button is
 * placed from its parent's lower right corner, outside the normal layout.
 */
export const MyTabStyles = StyleSheet.create({
  // The share sheet.
  wrap: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 20,
    paddingBottom: 28,
  },
  wrapTitle: { fontSize: 16, fontWeight: '500', color: colors.ink, textAlign: 'center', marginBottom: 30 },
  imgs: { flexDirection: 'row' },
  imgWrap: { flex: 1, alignItems: 'center' },
  imgss: { width: 47, height: 47, marginBottom: 10 },
  txt: { fontSize: 13, color: colors.grey, textAlign: 'center' },
  shareClose: { top: 20, right: 20 },

  // The header.
  headerShare: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ink,
  },
  headerShareText: { marginLeft: 4, fontSize: fontSizes.small, color: colors.ink },

  // The member card and the sign-in card.
  page: { paddingBottom: 40 },
  memberCard: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    paddingBottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow('rgba(0,0,0,0.12)', 0, 2, 3, 1, 6),
  },
  memberTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.background },
  memberText: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.ink, flexShrink: 1 },
  level: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.pinkPale,
    justifyContent: 'center',
  },
  levelText: { fontSize: fontSizes.caption, color: colors.pink },
  supplier: { marginTop: 8, fontSize: fontSizes.small, color: colors.grey },
  signIn: { fontSize: fontSizes.large, fontWeight: '500', color: colors.ink },
  upgrade: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.pink,
    justifyContent: 'center',
  },
  upgradeText: { fontSize: fontSizes.small, color: colors.pink },

  // Banners.
  banner: { marginHorizontal: spacing.page, marginTop: 12, borderRadius: radii.card, overflow: 'hidden' },

  // Cards of tiles.
  card: {
    marginHorizontal: spacing.page,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.page, marginBottom: 6 },
  cardTitle: { flex: 1, fontSize: fontSizes.medium, fontWeight: '500', color: colors.ink },
  cardLink: { flexDirection: 'row', alignItems: 'center' },
  cardLinkText: { fontSize: fontSizes.small, color: colors.grey },
  cardLinkArrow: { width: 10, height: 10, marginLeft: 4 },
  row: { flexDirection: 'row', marginTop: 8 },
  tile: {
    width: '25%',
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 6,
  },
  tileIcon: { width: TILE_ICON, height: TILE_ICON },
  tileText: { marginTop: 8, fontSize: fontSizes.body13, color: colors.ink },
  tileBadge: { top: -6, right: -12 },

  coupon: { position: 'absolute', width: 78, height: 78, right: 15, bottom: 30 },
});
