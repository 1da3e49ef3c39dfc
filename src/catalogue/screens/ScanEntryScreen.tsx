import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { HomeTitlePicture, ScanMenuPicture } from '../components/homePictures';
import { colors } from '@/ui/theme';

interface ScanTile {
  label: string;
  picture: ReactNode;
}

/** The two-tile scan menu as a screen: the code scanner and the member lookup. */
export class ScanEntryScreen extends BasePage {
  bg = 'rgba(0,0,0,.4)';
  /** The targets of the tiles, by index. */
  pages = ['pages/code', 'pages/home/proxy-search'] as const;
  tiles: ScanTile[] = [
    { label: '防伪查询', picture: <ScanMenuPicture kind="antiFake" /> },
    { label: '用户查询', picture: <ScanMenuPicture kind="member" /> },
  ];

  /** Opens a tile's target on top of this screen; the scanner's camera permission is its own affair. */
  onpush(index: number): void {
    const key = this.pages[index];
    if (key) this.props.navigation?.navigate(key);
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={<HomeTitlePicture testID="title-picture" />} />;
  }

  renderScrollView(): ReactNode {
    return (
      <View style={styles.band}>
        {this.tiles.map((tile, index) => (
          <TouchableOpacity
            key={tile.label}
            accessibilityRole="button"
            style={styles.tile}
            activeOpacity={0.7}
            onPress={() => this.onpush(index)}
          >
            {tile.picture}
            <Text style={styles.label}>{tile.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: { height: 142, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10, fontSize: 13, color: colors.dark },
});
