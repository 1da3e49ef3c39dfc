/** "营业执照": the operator's business licence, shipped with the app. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { width as windowWidth } from '@/core/layout';
import { BasePage } from '@/ui/BasePage';

const PICTURES = [
  { source: require('../../../assets/images/about/licence-1.png'), aspect: 1200 / 849, label: '营业执照正本' },
  { source: require('../../../assets/images/about/licence-2.png'), aspect: 345 / 481, label: '营业执照副本' },
] as const;

export class BusinessLicenseScreen extends BasePage {
  title = '营业执照';

  renderContainer(): ReactNode {
    const width = windowWidth - 30;
    return (
      <View style={styles.area}>
        {PICTURES.map((picture) => (
          <Image
            key={picture.label}
            source={picture.source}
            accessibilityRole="image"
            accessibilityLabel={picture.label}
            style={[styles.picture, { width, height: width / picture.aspect }]}
            resizeMode="contain"
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { paddingBottom: 30 },
  picture: { marginHorizontal: 15, marginTop: 58 },
});
