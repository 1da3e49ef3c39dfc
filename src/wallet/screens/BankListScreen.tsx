/** The personal wallet's bound cards, with unbinding and the way into binding. */
import { createRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { myBank } from '@/core/api/endpoints/bank';
import { unbindBankCard } from '@/core/api/endpoints/wallet';
import { confirm, toast } from '@/core/feedback';
import type { BankCard } from '@/core/records';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { readBankCards, UNBIND_TEXT, withoutCard } from '../bankCards';
import { BankTile } from '../components/BankTile';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';

/**
 * With a single entry, addTitle has no need to look at which choice was made.
 */
const UNBIND_CHOICES = ['解除绑定'];

interface State {
  /**
   * The card tapped last. It outlives the sheet, because removeBank reads it after the sheet has
   * closed and the question has been answered.
   */
  bankId: BankCard['id'];
  shortMessageShow: boolean;
}

const ADD_BANK = 'pages/my/addBank';
const keyOf = (card: BankCard) => String(card.id);

export class BankListScreen extends BasePage<BasePageProps, State> {
  title = '银行卡';
  bg = colors.background;
  state: State = { bankId: undefined, shortMessageShow: false };
  /**
   * The first showing is left out because Answered makes the first read itself; without this,
   * opening the page would ask twice.
   */
  protected showings = { returnsOnly: true };
  // Until the cards are read no empty state shows; a failed reload keeps what was shown.
  private readonly answer = createRef<AnsweredHandle<BankCard[]>>();

  /**
   * A plain field takes effect at once, whereas state might still hold the old value when a second
   * call arrives. Nothing drawn depends on it.
   */
  private unbinding = false;

  onShow() {
    // Before Answered has mounted the ref is null and the call does nothing.
    void this.answer.current?.load();
  }

  ask() {
    return myBank({ isPerson: true });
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
    // A refusal arrives as a rejection and is swallowed here, so cancelling changes nothing.
    confirm(UNBIND_TEXT).then(this.removeBank, () => undefined);
  }

  async removeBank() {
    // Copied before the request, so a tap on another tile while it runs cannot change which card
    // is taken off the list.
    const { bankId } = this.state;
    if (this.unbinding || bankId === undefined) return;
    this.unbinding = true;
    try {
      await unbindBankCard({ isPerson: true, id: bankId });
    } catch {
      // Shown by the request layer; the card stays.
      return;
    } finally {
      // Cleared after a failure as well, or no further card could be unbound on this page.
      this.unbinding = false;
    }
    if (!this.stillMounted) return;
    // Works on the cards held when the answer arrives, not on a copy from before the request.
    // Unbinding 2 from ids 1, 2, 3 leaves 1 and 3; unbinding the last card leaves an empty list,
    // which switches the page to renderEmpty.
    this.answer.current?.put((cards) => withoutCard(cards ?? [], bankId));
    this.setState({ shortMessageShow: false });
    void toast('解绑成功');
  }

  renderScrollView(): ReactNode {
    // The footer's 添加 follows the cards, so it is drawn from the same answer.
    return (
      <Answered ref={this.answer} ask={this.ask} read={readBankCards}>
        {(bankList) => (bankList.length === 0 ? this.renderEmpty() : this.renderCards(bankList))}
      </Answered>
    );
  }

  renderEmpty(): ReactNode {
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

  /**
   * The footer sits beside the FlatList and not inside it, so the button stays in view while the
   * cards scroll.
   */
  renderCards(bankList: BankCard[]): ReactNode {
    return (
      <>
        <FlatList
          style={styles.list}
          data={bankList}
          keyExtractor={keyOf}
          renderItem={({ item }) => <BankTile card={item} onPress={this.getComNone} />}
        />
        <View style={styles.footer}>
          <ThemedButton theme={ButtonTheme.Black} size={ButtonSize.Big} callback={this.addBank}>
            添加
          </ThemedButton>
        </View>
      </>
    );
  }

  /**
   * The sheet is drawn apart from Answered, so its visibility depends on this page's state and not
   * on the list being loaded.
   */
  renderFooter(): ReactNode {
    return (
      <ChoiceSheet
        visible={this.state.shortMessageShow}
        options={UNBIND_CHOICES}
        onSelect={this.addTitle}
        onClose={this.closeSheet}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyButton: { width: 160 },
  footer: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 24, backgroundColor: colors.background },
});
