/** "联系我们": the customer-service hotline and its hours. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '@/core/config';
import { width as windowWidth } from '@/core/layout';
import { BasePage } from '@/ui/BasePage';
import { colors } from '@/ui/theme';

/**
 * React Native's bundler resolves an image require at build time, so the path has to be a literal.
 */
const PICTURE = require('../../../assets/images/about/contact.png');

export class ContactUsScreen extends BasePage {
  title = '联系我们';

  /**
   * The hotline comes from AppConfig, while the hours are fixed text here. Only the hotline is
   * selectable, so a member can copy it.
   */
  renderContainer(): ReactNode {
    return (
      <View style={styles.area}>
        <Image source={PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.text} selectable>
          {AppConfig.serviceHotline}
        </Text>
        <Text style={styles.text}>工作日9:30-12:00、13:00-18:00</Text>
      </View>
    );
  }
}

/**
 * The top margin is worked out once, as the module loads: 30% of the window width, so 108 on a
 * width of 360.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  picture: { width: 54, height: 54, marginTop: windowWidth * 0.3, marginBottom: 15 },
  text: { fontSize: 15, color: colors.grey, marginBottom: 5 },
});
