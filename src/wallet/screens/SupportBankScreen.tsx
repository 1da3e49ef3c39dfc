/** The banks whose cards can be bound. */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { supperBank } from '@/core/api/endpoints/bank';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { readSupportedBanks } from '../bankCards';
import { colors } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';

/**
 * Holds no state: Answered asks for the banks, readSupportedBanks turns the answer into the list,
 * and the bank's id serves as the row key, so ids must be unique. The card kinds after the name
 * are fixed text, the same for every bank.
 */
export class SupportBankScreen extends BasePage<BasePageProps> {
  title = '支持银行';

  /**
   * A FlatList scrolls by itself and would lose its windowing inside a ScrollView of the same
   * direction, so it is returned from here instead of from renderContainer.
   */
  renderScrollView(): ReactNode {
    return (
      <Answered ask={supperBank} read={readSupportedBanks}>
        {(list) => (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(bank) => bank.id}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <AppImage
                  source={item.bankCover ? { uri: item.bankCover } : undefined}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <Text style={styles.name}>{`${item.bankName}(储蓄卡,信用卡)`}</Text>
              </View>
            )}
          />
        )}
      </Answered>
    );
  }
}

/**
 * The list's flex lets it fill the height it is given and scroll within it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  logo: { width: 32, height: 32 },
  name: { marginLeft: 12, fontSize: 15, color: colors.ink },
});
