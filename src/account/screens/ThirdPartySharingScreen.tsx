/** "第三方信息共享清单": the outside companies that information is shared with, as a table that scrolls sideways. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes } from '@/ui/theme';
import { SHARING_COLUMNS, SHARING_ROWS } from '../privacy/sharingTable';

/**
 * Draws header and body from the same column list, so a column's order, width and field are
 * decided in one place and the cells line up. A body cell looks up its text with
 * row[column.field], so a column must name a field that the rows have.
 */
export class ThirdPartySharingScreen extends BasePage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '第三方信息共享清单';
  }

  /**
   * The outer view scrolls down and the inner one sideways. The plain View between them is needed
   * because a horizontal ScrollView lays its children side by side; inside it the rows stack. The
   * index is part of the row key, so rows of the same type still get distinct keys.
   */
  renderScrollView(): ReactNode {
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="sharing-table">
          <View>
            <View style={styles.row}>
              {SHARING_COLUMNS.map((column) => (
                <View key={column.field} style={[styles.cell, styles.headCell, { width: column.width }]}>
                  <Text style={styles.headText}>{column.header}</Text>
                </View>
              ))}
            </View>
            {SHARING_ROWS.map((row, index) => (
              <View key={`${index}-${row.type}`} style={styles.row}>
                {SHARING_COLUMNS.map((column) => (
                  <View key={column.field} style={[styles.cell, { width: column.width }]}>
                    <Text style={styles.bodyText}>{row[column.field]}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    );
  }
}

/**
 * Cells in a row stretch to the tallest one by flex default, so borders stay level when one text
 * wraps, and justifyContent centres the shorter texts.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { margin: 15, paddingBottom: 100 },
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  headCell: { backgroundColor: colors.backgroundLight },
  headText: { fontSize: fontSizes.body13, color: colors.ink, textAlign: 'center' },
  bodyText: { fontSize: fontSizes.small, color: colors.grey, textAlign: 'center' },
});
