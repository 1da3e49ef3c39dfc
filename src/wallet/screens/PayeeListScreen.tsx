/** The member's payees: search, choose, delete, and the way to add one. */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { peopleDelete, queryPeopleList } from '@/core/api/endpoints/payee';
import { confirm, toast } from '@/core/feedback';
import type { IdValue, PageResult } from '@/core/records';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { ThemedButton } from '@/ui/ThemedButton';
import { PayeeCard } from '../components/PayeeCard';
import { chosenPayee, filterSearch, PAGE_SIZE, readPayeePage, type Payee } from '../payeeRules';
import { colors } from '@/ui/theme';

interface State {
  value: string;
  peopleLits: Payee[];
  changePeople: Payee | null;
  /** The chosen card may show; a search hides it for the rest of the screen's life. */
  showPeople: boolean;
}

const SEARCH_PICTURE = require('../../../assets/images/search.png');
const DELETE_TEXT = '收款用户删除后,转账时需要重新添加,是否确认删除?';
const NO_MORE = '~ 暂无更多内容 ~ ';
const ignore = () => undefined;

export class PayeeListScreen extends BasePage<BasePageProps, State> {
  title = '收款用户';
  bg = colors.background;
  state: State = {
    value: '',
    peopleLits: [],
    changePeople: chosenPayee(this.store.newName),
    showPeople: true,
  };

  private list = createRef<PullViewHandle>();
  // The list loads page 1 by itself when first shown, with the choice taken at construction.
  protected showings = { returnsOnly: true };
  /** Deletions under way, by record id: a second tap on the same one waits for the first. */
  private deleting = new Set<IdValue>();
  /** A pick has gone back: further taps until the screen shows again are dropped. */
  private left = false;

  private get store() {
    return this.props.store ?? appStore;
  }

  /** A payee put into the store meanwhile (a new one just saved) becomes the chosen card. */
  onShow() {
    this.left = false;
    const chosen = chosenPayee(this.store.newName);
    if (!chosen) return;
    this.setState({ changePeople: chosen });
    void this.list.current?.onRefresh();
  }

  async request(pageIndex: number): Promise<PageResult<Payee>> {
    const chosen = chosenPayee(this.store.newName);
    const answer = await queryPeopleList({
      pageIndex,
      pageSize: PAGE_SIZE,
      payeeLevelName: this.state.value,
      ...(chosen ? { id: chosen.id } : {}),
    });
    return readPayeePage(answer);
  }

  onChangeValue(typed: string) {
    const value = filterSearch(typed);
    // A refused edit redraws the field with the text it had.
    this.setState((state) => ({ value: value ?? state.value }));
  }

  onSearch() {
    Keyboard.dismiss();
    this.setState({ showPeople: false });
    void this.list.current?.onRefresh();
  }

  private leave() {
    if (this.left) return;
    this.left = true;
    this.props.navigation?.goBack();
  }

  onPick(payee: Payee) {
    if (this.left) return;
    this.store.ChangeNewName(payee);
    this.leave();
  }

  onDelete(payee: Payee) {
    confirm(DELETE_TEXT, '删除提醒', '确认', '取消').then(() => this.deletePayee(payee), ignore);
  }

  /**
   * The choice is let go only once the server has deleted the record: a
   * refused deletion leaves the payee chosen and still there to transfer to.
   */
  async deletePayee(payee: Payee) {
    const id = payee.id;
    if (id === undefined || this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await peopleDelete(id);
    } catch {
      return;
    } finally {
      this.deleting.delete(id);
    }
    const stored = chosenPayee(this.store.newName);
    if (stored && String(stored.id) === String(id)) this.store.ChangeNewName(null);
    if (!this.stillMounted) return;
    this.setState((state) => ({
      peopleLits: state.peopleLits.filter((row) => String(row.id) !== String(id)),
      changePeople: state.changePeople && String(state.changePeople.id) === String(id) ? null : state.changePeople,
    }));
    void toast('删除成功');
  }

  renderHeader(): ReactNode {
    return (
      <>
        {super.renderHeader()}
        <View style={styles.search}>
          <Image source={SEARCH_PICTURE} style={styles.searchIcon} />
          <TextInput
            testID="payee-search"
            style={styles.searchInput}
            placeholder="输入用户姓名/注册手机号/授权码"
            placeholderTextColor={colors.placeholder}
            value={this.state.value}
            onChangeText={this.onChangeValue}
            returnKeyType="search"
            onSubmitEditing={this.onSearch}
          />
          <TouchableOpacity accessibilityRole="button" testID="payee-search-button" onPress={this.onSearch}>
            <Text style={styles.searchButton}>搜索</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  private renderChosen(): ReactNode {
    const { changePeople, showPeople } = this.state;
    if (!changePeople || !showPeople) return null;
    return (
      <PayeeCard
        testID="payee-chosen"
        payee={changePeople}
        chosen
        onPress={this.leave}
        onDelete={() => this.onDelete(changePeople)}
      />
    );
  }

  renderScrollView(): ReactNode {
    const { peopleLits, value } = this.state;
    return (
      <PullView<Payee>
        ref={this.list}
        validateToken={false}
        request={this.request}
        list={peopleLits}
        refresh={(list) => this.setState({ peopleLits: list })}
        reachBottom={(list) => this.setState({ peopleLits: list })}
        keyExtractor={(row, index) => `${index}-${String(row.id)}`}
        renderHeader={<>{this.renderChosen()}</>}
        renderItem={(row) => (
          <PayeeCard
            testID={`payee-${String(row.id)}`}
            payee={row}
            onPress={() => this.onPick(row)}
            onDelete={() => this.onDelete(row)}
          />
        )}
        emptyComponent={
          value ? (
            <Text style={styles.line}>~ 未搜索到结果，换个条件试试 ~</Text>
          ) : (
            <EmptyView type={EmptyType.Classification} text={NO_MORE} />
          )
        }
        noMoreComponent={<Text style={styles.line}>{NO_MORE}</Text>}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  renderFooter(): ReactNode {
    return (
      <View style={styles.footer}>
        <ThemedButton testID="payee-add" callback={() => this.props.navigation?.navigate('pages/my/addAgent')}>
          {' +添加收款用户'}
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    height: 50,
  },
  searchIcon: { width: 16, height: 16 },
  searchInput: { flex: 1, marginHorizontal: 10, fontSize: 14, color: colors.ink, paddingVertical: 0 },
  searchButton: { fontSize: 14, color: colors.ink },
  line: { fontSize: 13, color: colors.greyMuted, textAlign: 'center', paddingVertical: 20 },
  footer: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white },
});
