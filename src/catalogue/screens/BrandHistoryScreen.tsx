/*
 * Measures the pictures handed over in the route, then shows them one tab at a time. Nothing is
 * requested from the server here: the map comes from the page before. Measuring must finish first,
 * because each picture's drawn height comes from its measured entry. After that, changing tabs
 * only moves an index.
 */
import type { ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { width as windowWidth } from '@/core/layout';
import { AppImage, ImageResizeMode } from '@/ui/AppImage';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage } from '@/ui/BasePage';
import { historyTabs, isWebLink, measureHistory, type BrandHistoryEntry } from '../brandRules';
import { ScrollNavBar } from '../components/ScrollNavBar';
import type { CatalogueParamList } from '../routes';
import { colors } from '@/ui/theme';

type BrandHistoryParams = ParamsOf<CatalogueParamList, 'pages/home/brand-history'>;

interface BrandHistoryState {
  /** The measured map; absent until every picture has been measured. */
  map?: Record<string, BrandHistoryEntry[]>;
  tabs: string[];
  active: number;
}

/** The brand history: one tab per key of the history map, each a column of full-width pictures. */
export class BrandHistoryScreen extends BasePage<object, BrandHistoryState> {
  title = '品牌历程';
  state: BrandHistoryState = { tabs: [], active: 0 };
  /**
   * Measuring can outlast the page; this flag keeps a late result from setting state after it has
   * closed.
   */
  private mounted = false;

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const list = (this.props.route?.params as BrandHistoryParams | undefined)?.list;
    const map = await measureHistory(list, windowWidth);
    // Map, tabs and index are set in one call, so no draw sees tabs that belong to another map.
    if (this.mounted) this.setState({ map, tabs: historyTabs(map), active: 0 });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  onchangeTab(active: number): void {
    this.setState({ active });
  }

  onOpenLink(link: unknown): void {
    // Entries whose content is no web link ignore the tap, and a failure to open the link is
    // dropped silently.
    if (isWebLink(link)) void Linking.openURL(link.trim()).catch(() => undefined);
  }

  renderScrollView(): ReactNode {
    const { map, tabs, active } = this.state;
    // Until measuring ends `tabs` is empty, so `tabs[0]` is undefined and the column stays empty.
    // The picture keys below carry the tab's name, so changing tabs mounts new pictures instead of
    // reusing those at the same index.
    const entries = map && tabs[active] !== undefined ? (map[tabs[active]] ?? []) : [];
    return (
      <View style={styles.fill}>
        <Text style={styles.heading}>BRAND HISTORY</Text>
        <Text style={styles.heading}>品牌历程</Text>
        <View style={styles.strip}>
          <ScrollNavBar data={tabs} active={active} callback={this.onchangeTab} />
        </View>
        <ScrollView style={styles.fill}>
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={`${tabs[active]}-${index}`}
              testID="brand-history-picture"
              activeOpacity={0.9}
              onPress={() => this.onOpenLink(entry.bannerContent)}
            >
              <AppImage
                source={entry.bannerImg ? { uri: entry.bannerImg } : undefined}
                resizeMode={ImageResizeMode.Stretch}
                style={{ width: windowWidth, height: entry.h ?? 0 }}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginTop: 10, fontSize: 16, color: colors.dark, textAlign: 'center' },
  strip: { height: 50, marginTop: 10 },
});
