/** The personal wallet's bound cards, with unbinding and the way into binding. */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { myBank } from '@/core/api/endpoints/bank';
import { unbindBankCard } from '@/core/api/endpoints/wallet';
import { confirm, toast } from '@/core/feedback';
import type { BankCard } from '@/core/records';
import type { BasePageProps } from '@/ui/BasePage';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { ShowingPage } from '@/ui/ShowingPage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { readBankCards, UNBIND_TEXT, withoutCard } from '../bankCards';
import { BankTile } from '../components/BankTile';
import { colors } from '@/ui/theme';

const UNBIND_CHOICES = ['解除绑定'];

interface State {
  bankList: BankCard[];
  bankId: BankCard['id'];
  shortMessageShow: boolean;
}

const ADD_BANK = 'pages/my/addBank';
const keyOf = (card: BankCard) => String(card.id);

export class BankListScreen extends ShowingPage<BasePageProps, State> {
  title = '银行卡';
  bg = colors.background;
  state: State = { bankList: [], bankId: undefined, shortMessageShow: false };

  private lastLoad = 0;
  private unbinding = false;

  onFocus() {
    void this.getData();
  }

  async getData() {
    const load = ++this.lastLoad;
    try {
      const bankList = readBankCards(await myBank({ isPerson: true }));
      if (this.mounted && load === this.lastLoad) this.setState({ bankList });
    } catch {
      // The request layer has shown the failure; the list keeps what it showed.
    }
  }

  addBank() {
    this.props.navigation?.navigate(ADD_BANK);
  }

  getComNone(card: BankCard) {
    this.setState({ bankId: card.id, shortMessageShow: true });
  }

  closeSheet() {
    this.setState({ shortMessageShow: false });
  }

  addTitle() {
    this.closeSheet();
    confirm(UNBIND_TEXT).then(this.removeBank, () => undefined);
  }

  async removeBank() {
    const { bankId } = this.state;
    if (this.unbinding || bankId === undefined) return;
    this.unbinding = true;
    try {
      await unbindBankCard({ isPerson: true, id: bankId });
    } catch {
      // Shown by the request layer; the card stays.
      return;
    } finally {
      this.unbinding = false;
    }
    if (!this.mounted) return;
    this.setState((state) => ({ bankList: withoutCard(state.bankList, bankId), shortMessageShow: false }));
    void toast('解绑成功');
  }

  renderScrollView(): ReactNode {
    const { bankList } = this.state;
    if (bankList.length === 0) {
      return (
        <EmptyView type={EmptyType.Bank} text="现在添加银行卡吧">
          <ThemedButton
            theme={ButtonTheme.Black}
            size={ButtonSize.Big}
            style={styles.emptyButton}
            callback={this.addBank}
          >
            添加
          </ThemedButton>
        </EmptyView>
      );
    }
    return (
      <FlatList
        style={styles.list}
        data={bankList}
        keyExtractor={keyOf}
        renderItem={({ item }) => <BankTile card={item} onPress={this.getComNone} />}
      />
    );
  }

  renderFooter(): ReactNode {
    const sheet = (
      <ChoiceSheet
        visible={this.state.shortMessageShow}
        options={UNBIND_CHOICES}
        onSelect={this.addTitle}
        onClose={this.closeSheet}
      />
    );
    if (this.state.bankList.length === 0) return sheet;
    return (
      <View style={styles.footer}>
        <ThemedButton theme={ButtonTheme.Black} size={ButtonSize.Big} callback={this.addBank}>
          添加
        </ThemedButton>
        {sheet}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyButton: { width: 160 },
  footer: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 24, backgroundColor: colors.background },
});
