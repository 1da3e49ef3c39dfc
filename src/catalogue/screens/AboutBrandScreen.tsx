import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { about } from '@/core/api/endpoints/content';
import { BasePage } from '@/ui/BasePage';
import type { RouteTarget } from '@/ui/hooks';
import type { AboutRecord } from '../brandRules';
import { colors } from '@/ui/theme';

interface BrandTile {
  english: string;
  chinese: string;
  /** The page the tile opens, with its part of the about record. */
  target: (record: AboutRecord) => RouteTarget;
}

const TILES: readonly BrandTile[] = [
  {
    english: 'BRAND HISTORY',
    chinese: '品牌历程',
    target: (record) => ({ key: 'pages/home/brand-history', params: { list: record.resultMap ?? {} } }),
  },
  {
    english: 'BRAND INTRODUCTION',
    chinese: '品牌介绍',
    target: (record) => ({
      key: 'pages/home/brand-introduction',
      params: { url: record.frSetting?.aboutIntroductionImg ?? '' },
    }),
  },
  {
    english: 'BRAND HONORS',
    chinese: '品牌荣誉',
    target: (record) => ({ key: 'pages/home/brand-glory', params: { url: record.frSetting?.aboutHonourImg ?? '' } }),
  },
];

/** The brand hub: three tiles, each opening a page with its part of the about record. */
export class AboutBrandScreen extends BasePage {
  title = '关于霁禾';
  /** Read only when a tile is tapped, so its arrival redraws nothing; empty until it arrives. */
  record: AboutRecord = {};

  async componentDidMount(): Promise<void> {
    try {
      const answer = (await about()) as AboutRecord | null;
      if (answer && typeof answer === 'object') this.record = answer;
    } catch {
      // The request layer has told the member; the tiles open empty pages.
    }
  }

  onpush(tile: BrandTile): void {
    const { key, params } = tile.target(this.record);
    this.props.navigation?.navigate(key, params);
  }

  renderContainer(): ReactNode {
    return (
      <View style={styles.container}>
        {TILES.map((tile) => (
          <TouchableOpacity
            key={tile.english}
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.tile}
            onPress={() => this.onpush(tile)}
          >
            <Text style={styles.english}>{tile.english}</Text>
            <Text style={styles.chinese}>{tile.chinese}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { padding: 30, paddingBottom: 0 },
  tile: {
    height: 88,
    marginBottom: 30,
    borderRadius: 8,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  english: { fontSize: 16, color: colors.white, letterSpacing: 1 },
  chinese: { marginTop: 6, fontSize: 14, color: colors.pink },
});
