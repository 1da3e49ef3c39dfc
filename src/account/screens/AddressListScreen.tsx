/**
 * The member's shipping addresses: search, add, edit, delete, the default
 * address, and, when another screen opened the list for it, the pick.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { address, changeAddress, delAddress } from '@/core/api/endpoints/address';
import { confirm, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { appStore } from '@/core/store';
import { BasePage } from '@/ui/BasePage';
import { Checkbox } from '@/ui/Checkbox';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PageHeader } from '@/ui/PageHeader';
import { SearchHeader } from '@/ui/SearchHeader';
import { ThemedButton } from '@/ui/ThemedButton';
import { AddressKind, addressRows, pickRuleFor, withDefault, type AddressRow, type PickParams } from '../addressRules';
import { DeleteIcon, EditIcon } from '../components/addressIcons';
import { colors } from '@/ui/theme';

interface AddressListParams extends PickParams {
  type?: string;
}

interface AddressListState {
  /** The typed text: names, phones and places are searched, never kept. */
  search: string;
  resultList: AddressRow[];
}

const HIGHLIGHT = '#E3A08F';

export class AddressListScreen extends BasePage<object, AddressListState> {
  title = '收货地址';
  placeholder = '请输入姓名、手机号、地址快速查找';
  state: AddressListState = { search: '', resultList: [] };

  private mounted = false;
  // The opening reads the list itself; each return reads it again.
  protected showings = { returnsOnly: true };
  /** Only the newest load may fill the list: a slow answer never overwrites a later one. */
  private loads = 0;
  /** A pick's call is under way, or the pick has gone back: further taps are dropped. */
  private picking = false;
  private pickedAndLeft = false;
  /** A default change or a deletion is under way: further taps on either are dropped. */
  private writing = false;

  get params(): AddressListParams {
    return (this.props.route?.params as AddressListParams | undefined) ?? {};
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.getData('');
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onShow(): void {
    this.pickedAndLeft = false;
    void this.getData('');
  }

  async getData(text: string): Promise<void> {
    const load = ++this.loads;
    let answer: unknown;
    try {
      answer = await address({ userName: text });
    } catch {
      // The request layer has told the member; the list stays as it was.
      return;
    }
    if (!this.mounted || load !== this.loads) return;
    this.setState({ resultList: addressRows(answer), search: text });
  }

  onchangeSearch(text: string): void {
    this.setState({ search: text });
  }

  onSearch(): void {
    void this.getData(this.state.search);
  }

  /** Toggles the default flag of one address; the list shows what the server took. */
  async onchangeResultList(index: number): Promise<void> {
    const row = this.state.resultList[index];
    if (!row || this.writing) return;
    const isDefault = !row.isDefault;
    this.writing = true;
    try {
      await changeAddress({ id: row.id, isDefault: isDefault ? 1 : 0 });
    } catch {
      return;
    } finally {
      this.writing = false;
    }
    if (!this.mounted) return;
    this.setState((state) => ({ resultList: withDefault(state.resultList, row.id, isDefault) }));
    void toast('修改成功');
  }

  async onDelete(id: string): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      await confirm('是否确认删除该收货地址？');
      await delAddress(id);
    } catch {
      // Cancelled, or refused and told by the request layer: the address stays.
      return;
    } finally {
      this.writing = false;
    }
    if (!this.mounted) return;
    this.setState((state) => ({ resultList: state.resultList.filter((row) => row.id !== id) }));
    void toast('删除成功');
  }

  /** Opens the edit screen: with a row to edit it (the home address in home mode), without one to add. */
  onpush(params: object): void {
    const row = params as Partial<AddressRow>;
    this.props.navigation?.navigate('pages/my/addressAdd', {
      data: row.record ?? {},
      type: row.home ? AddressKind.HomeAddress : AddressKind.ReceivingAddress,
    });
  }

  /** Hands the tapped address to the purpose the list was opened for, then goes back once. */
  async onSelectAddress(row: AddressRow): Promise<void> {
    const rule = pickRuleFor(this.params.type);
    if (!rule || this.picking || this.pickedAndLeft) return;
    this.picking = true;
    try {
      if (rule.call) await rule.call(this.params, row.id);
    } catch {
      // The request layer has told the member; they stay on the list to pick again.
      return;
    } finally {
      this.picking = false;
    }
    if (rule.toStore) (this.props.store ?? appStore).addresShopList(row.record);
    if (rule.toast) void toast(rule.toast);
    this.pickedAndLeft = true;
    this.props.navigation?.goBack();
  }

  renderHeader(): ReactNode {
    return (
      <>
        <PageHeader {...this.props} title={this.title} />
        <SearchHeader
          icon=""
          placeholder={this.placeholder}
          value={this.state.search}
          change={this.onchangeSearch}
          callback={this.onSearch}
        />
      </>
    );
  }

  renderScrollView(): ReactNode {
    const rows = this.state.resultList;
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={rows.length ? styles.content : styles.emptyContent}
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.id}`}
        renderItem={({ item, index }) => this.renderCard(item, index)}
        ListEmptyComponent={<>{this.renderResultListNone()}</>}
        ListFooterComponent={rows.length ? <>{this.renderAddButton()}</> : null}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    );
  }

  renderAddButton(): ReactNode {
    return (
      <ThemedButton testID="address-add" style={styles.addButton} callback={() => this.onpush({})}>
        +添加收货地址
      </ThemedButton>
    );
  }

  renderResultListNone(): ReactNode {
    return (
      <View>
        <EmptyView type={EmptyType.Address} text="你还没有收货地址，添加一个吧～" />
        {this.renderAddButton()}
      </View>
    );
  }

  renderCard(row: AddressRow, index: number): ReactElement {
    return (
      <View testID={`address-card-${row.id}`} style={styles.card}>
        <TouchableOpacity testID={`address-pick-${row.id}`} onPress={() => void this.onSelectAddress(row)}>
          <Text style={styles.person} numberOfLines={1}>
            {`${row.userName}    ${transformMobile(row.mobile)}`}
          </Text>
          <Text style={styles.place}>{row.place}</Text>
        </TouchableOpacity>
        <View style={styles.actions}>
          {row.home ? (
            <Text style={styles.home}>本人家庭收货地址</Text>
          ) : (
            <TouchableOpacity
              testID={`address-default-${row.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !!row.isDefault }}
              style={styles.action}
              onPress={() => void this.onchangeResultList(index)}
            >
              <Checkbox testID={`address-tick-${row.id}`} checked={row.isDefault} />
              <Text style={[styles.actionText, styles.defaultText]}>默认地址</Text>
            </TouchableOpacity>
          )}
          <View style={styles.action}>
            <TouchableOpacity testID={`address-edit-${row.id}`} style={styles.action} onPress={() => this.onpush(row)}>
              <EditIcon />
              <Text style={styles.actionText}>编辑</Text>
            </TouchableOpacity>
            {row.home ? null : (
              <TouchableOpacity
                testID={`address-delete-${row.id}`}
                style={[styles.action, styles.delete]}
                onPress={() => void this.onDelete(row.id)}
              >
                <DeleteIcon />
                <Text style={styles.actionText}>删除</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 10 },
  emptyContent: { flexGrow: 1, paddingTop: 40 },
  card: { backgroundColor: colors.white, marginHorizontal: 15, marginBottom: 10, borderRadius: 4, padding: 15 },
  person: { fontSize: 15, color: colors.ink, fontWeight: '500' },
  place: { fontSize: 13, color: colors.grey, lineHeight: 19, marginTop: 8 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 12, color: colors.grey, marginLeft: 4 },
  defaultText: { marginLeft: 6 },
  delete: { marginLeft: 20 },
  home: { fontSize: 12, color: HIGHLIGHT },
  addButton: { marginHorizontal: 15, marginTop: 20 },
});
