/*
 * Draws two brand pages with one render method. The picture address arrives in the route params,
 * pictureDocument turns it into an HTML document, and the rich text view shows that below the two
 * headings; the honours page only replaces the heading fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage } from '@/ui/BasePage';
import { RichTextView } from '@/ui/RichTextView';
import { pictureDocument } from '../html';
import type { CatalogueParamList } from '../routes';
import { colors } from '@/ui/theme';

type BrandPictureParams = ParamsOf<CatalogueParamList, 'pages/home/brand-introduction' | 'pages/home/brand-glory'>;

/** One tall brand picture under its English and Chinese headings. */
export class BrandIntroductionScreen extends BasePage<object> {
  title = '品牌介绍';
  describe = 'BRAND INTRODUCTION';

  renderContainer(): ReactNode {
    // Without a route or params the optional chaining leaves the address undefined, and
    // pictureDocument receives that undefined.
    const url = (this.props.route?.params as BrandPictureParams | undefined)?.url;
    return (
      <View style={styles.container}>
        <Text style={styles.heading}>{this.describe}</Text>
        <Text style={styles.heading}>{this.title}</Text>
        <RichTextView inner content={pictureDocument(url)} style={styles.picture} />
      </View>
    );
  }
}

/** The honours page: the same screen with its own headings. */
export class BrandGloryScreen extends BrandIntroductionScreen {
  /**
   * Subclass fields are assigned after the inherited ones, so these values are in place when the
   * shared renderContainer reads them.
   */
  title = '品牌荣誉';
  describe = 'BRAND HONOES';
}

const styles = StyleSheet.create({
  container: { paddingTop: 10 },
  heading: { marginTop: 10, fontSize: 16, color: colors.dark, textAlign: 'center' },
  picture: { marginTop: 15 },
});
