/** The brand's stores by name, with picture, telephone and address. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shops } from '@/core/api/endpoints/content';
import { AppImage } from '@/ui/AppImage';
import { AddressIcon, PhoneIcon } from '../components/icons';
import { SearchPage, SearchType, type SearchRow } from '../SearchPage';
import { colors } from '@/ui/theme';

/** A store as the server answers it. */
export interface StoreRecord {
  /**
   * All named fields are optional, so each is read with a fallback: no cover gives no picture
   * source, and a missing text gives an empty one.
   */
  shopCover?: string;
  shopName?: string;
  /**
   * Comes as text or as a number; part turns both into a string for display.
   */
  shopMobile?: string | number;
  province?: string;
  city?: string;
  dist?: string;
  address?: string;
  /**
   * Further fields are allowed, but reading one gives unknown, which has to be narrowed before
   * use.
   */
  [field: string]: unknown;
}

/**
 * Only null and undefined become empty text; a 0 stays '0', which a plain test for truth would
 * lose.
 */
const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Province, city, district and street run together, as the store's address reads. */
export function storeAddress(store: StoreRecord): string {
  // Parts that are missing leave no gap or separator: '浙江省', '杭州市', no district and '文一路1号' give
  // '浙江省杭州市文一路1号'.
  return [store.province, store.city, store.dist, store.address].map(part).join('');
}

/**
 * Plugs the store request and the store rows into the shared search page. The rows have no press
 * handler, so a result is for reading only.
 */
export class StoreSearchScreen extends SearchPage {
  title = '搜索门店';
  type = SearchType.Store;
  placeholder = '请输入门店名称';

  /**
   * Passes the keyword on together with the rows, so showResult knows which search they answer.
   */
  async getData(keyword: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await shops({ shopName: keyword });
    } catch {
      // After a failure showResult is not called, so an error is not shown as an empty result.
      return;
    }
    // An answer that is not an array counts as no stores found. The spread makes a new array, so
    // the page does not hold the answer's own.
    this.showResult(Array.isArray(answer) ? [...(answer as SearchRow[])] : [], keyword);
  }

  renderResultList(): ReactNode {
    // Index 0 is falsy, so the first row gets no top margin and only the later ones are set apart.
    return (this.state.resultList as StoreRecord[]).map((store, index) => (
      <View key={index} testID={`store-row-${index}`} style={[styles.row, index ? styles.nextRow : undefined]}>
        <AppImage source={store.shopCover ? { uri: store.shopCover } : undefined} style={styles.cover} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {part(store.shopName)}
          </Text>
          <View style={styles.line}>
            <PhoneIcon size={12} />
            <Text style={styles.detail}>{part(store.shopMobile)}</Text>
          </View>
          <View style={styles.line}>
            <AddressIcon size={12} />
            <Text style={styles.detail} numberOfLines={2}>
              {storeAddress(store)}
            </Text>
          </View>
        </View>
      </View>
    ));
  }
}

/**
 * The text column is 110 high and the cover 90, so the rule runs 20 below the picture, the same
 * distance as the margin above the next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  nextRow: { marginTop: 20 },
  cover: { width: 90, height: 90, marginRight: 15 },
  text: {
    flex: 1,
    height: 110,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  name: { fontSize: 15, color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  detail: { flex: 1, marginLeft: 6, fontSize: 12, color: colors.grey },
});
