/** The records of one category of personal information: each item's use, how much is held for a period, and its value or where to manage it. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { informationRecord } from '@/core/api/endpoints/profile';
import { appStore, type AppStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { BottomSheet } from '@/ui/BottomSheet';
import { PageHeader } from '@/ui/PageHeader';
import { colors, fontSizes, radii } from '@/ui/theme';
import {
  collectedText,
  IDENTITY_TITLE,
  INFORMATION_ITEMS,
  type InformationCategory,
  type InformationItem,
  linkTarget,
  type Period,
  PERIODS,
  readCategory,
  readItem,
  shownValue,
} from '../privacy/informationItems';
import { identityPass } from '../privacy/identityPass';
import type { AccountParamList } from '../routes';

/**
 * The parameters are those registered for this route key, so they change together with the route
 * list.
 */
type Params = ParamsOf<AccountParamList, 'pages/my/thirdUserCom'>;

/**
 * userType stays empty until the identity check is known to have passed, and rendering picks its
 * items and the period button by it. listCom keeps the server's answer unread; readItem takes each
 * item's record out of it while rendering. showCancle tells whether the period sheet is open.
 */
interface State {
  userType: Partial<InformationCategory>;
  listCom: unknown;
  changeTime: Period;
  showCancle: boolean;
}

/**
 * Mounting loads the first period, and each choice in the sheet loads again through changeDate.
 * The item texts come from a fixed list by category; the server's answer only fills in what was
 * collected and its value, matched by item code.
 */
export class PersonalInfoRecordScreen extends BasePage<BasePageProps<Params>, State> {
  state: State = { userType: {}, listCom: {}, changeTime: PERIODS[0], showCancle: false };
  /**
   * Lets code that resumes after an await find out whether the screen is still there before it
   * sets state.
   */
  private mounted = false;
  /**
   * Field initialisers run as soon as super() returns, so props are available here and the
   * constructor body can already take the title from category.
   */
  private readonly category = readCategory((this.props.route?.params as Params | undefined)?.list);

  constructor(props: BasePageProps<Params>) {
    super(props);
    this.title = this.category?.title ?? '';
  }

  /**
   * A store passed as a prop comes first; otherwise the shared one is used.
   */
  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /**
   * Recognised by title, not by type. This category has no periods: its query carries no timeType
   * and the period button is left out.
   */
  private get identity(): boolean {
    return this.category?.title === IDENTITY_TITLE;
  }

  componentDidMount() {
    this.mounted = true;
    // Opened by its key without a check in this run: the check takes its place.
    if (!identityPass.granted) return void this.props.navigation?.replace?.('pages/my/thirdPhone');
    // Reached only with the pass granted; without it the return above leaves userType empty and
    // sends no request.
    this.setState({ userType: this.category ?? {} });
    void this.load(PERIODS[0]);
  }

  componentWillUnmount() {
    // Cleared first, so an answer arriving later is dropped.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** Reads the period's records; true once they are in. */
  private async load(period: Period): Promise<boolean> {
    // Type falls back to 1 when the route's category could not be read.
    const query = this.identity
      ? { type: this.category?.type ?? 1 }
      : { type: this.category?.type ?? 1, timeType: period.timeType };
    let answer: unknown;
    try {
      answer = await informationRecord(query);
    } catch {
      return false; // the request layer has said why; the last answer stays
    }
    // An empty answer becomes an empty object, which replaces the records of the previous period.
    // The result is still true after unmounting, so changeDate tests mounted once more.
    if (this.mounted) this.setState({ listCom: answer ?? {} });
    return true;
  }

  async changeDate(period: Period) {
    // Set before loading, so the button's title and the highlighted choice move at once, while the
    // old records stay until the new ones arrive.
    this.setState({ changeTime: period });
    // A failed reload leaves the picker open on the new period, to be chosen again.
    if ((await this.load(period)) && this.mounted) this.setState({ showCancle: false });
  }

  openPicker() {
    this.setState({ showCancle: true });
  }

  closePicker() {
    this.setState({ showCancle: false });
  }

  /**
   * Called only for collected items of kind link or raw. A link's target may depend on the company
   * wallet, and only an exact true counts, so missing user data means no wallet. A raw value leads
   * to the target of 'peopleData'.
   */
  private open(item: InformationItem) {
    const content = item.content;
    const companyWallet = this.store.userInfo?.companyWallet === true;
    const target = content.kind === 'link' ? linkTarget(content.link, companyWallet) : linkTarget('peopleData', false);
    this.props.navigation?.navigate(target.key, target.params);
  }

  /**
   * With a handler it opens the sheet from the page. Without one it is disabled and just shows the
   * current period at the top of the sheet.
   */
  private renderPeriodButton(onPress?: () => void): ReactNode {
    const title = this.state.changeTime.title;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`时间 ${title}`}
        disabled={!onPress}
        style={styles.period}
        onPress={onPress}
      >
        <Text style={styles.periodText}>{title}</Text>
        <Text style={styles.down}>▾</Text>
      </TouchableOpacity>
    );
  }

  /**
   * tall raises the row's minimum height from 30 to 48. It follows cellRow in the style array, so
   * its value wins.
   */
  private renderCell(label: string, value: ReactNode, tall?: boolean): ReactNode {
    return (
      <View style={[styles.cellRow, tall && styles.tall]}>
        <View style={styles.labelCell}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
        <View style={styles.valueCell}>{value}</View>
      </View>
    );
  }

  private renderContent(item: InformationItem): ReactNode {
    const record = readItem(this.state.listCom, item.code);
    const value = shownValue(item.content, record);
    // Both parts are needed: an item that was not collected stays plain text even when its kind is
    // link.
    const tappable = record.collected && (item.content.kind === 'link' || item.content.kind === 'raw');
    if (!tappable) return <Text style={styles.valueText}>{value}</Text>;
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`${item.heading} ${value.trim()}`}
        onPress={() => this.open(item)}
      >
        <Text style={item.content.kind === 'link' ? styles.link : styles.valueText}>{value}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The code finds the record and also serves as React key and test id, so it must be unique
   * within a category.
   */
  private renderItem(item: InformationItem): ReactNode {
    const record = readItem(this.state.listCom, item.code);
    return (
      <View key={item.code} style={styles.item} testID={`record-${item.code}`}>
        <Text style={styles.heading}>{item.heading}</Text>
        <View style={styles.table}>
          {this.renderCell('使用目的', <Text style={styles.valueText}>{item.purpose}</Text>, item.tall)}
          {this.renderCell('使用场景', <Text style={styles.valueText}>{item.scene}</Text>, item.tall)}
          {this.renderCell('收集情况', <Text style={styles.valueText}>{collectedText(record)}</Text>)}
          {this.renderCell('信息内容', this.renderContent(item))}
        </View>
      </View>
    );
  }

  renderScrollView(): ReactNode {
    // Before userType is set, the lookup uses 0, and an index with no entry gives an empty list,
    // so map has something to run on.
    const items = INFORMATION_ITEMS[this.state.userType.type ?? 0] ?? [];
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {this.state.userType.type !== undefined && !this.identity ? this.renderPeriodButton(this.openPicker) : null}
        {items.map((item) => this.renderItem(item))}
      </ScrollView>
    );
  }

  /**
   * Choosing a period does not close the sheet directly; changeDate does that once the records are
   * in. The close actions only hide it and leave the chosen period as it is.
   */
  renderFooter(): ReactNode {
    const selected = this.state.changeTime.timeType;
    return (
      <BottomSheet visible={this.state.showCancle} closeButton={false} onClose={this.closePicker}>
        <PageHeader title={this.title} iconCallback={this.closePicker} />
        <View style={styles.panel}>
          {this.renderPeriodButton()}
          {PERIODS.map((period) => (
            <TouchableOpacity
              key={period.timeType}
              accessibilityRole="button"
              accessibilityState={{ selected: period.timeType === selected }}
              style={styles.choice}
              onPress={() => void this.changeDate(period)}
            >
              <Text style={[styles.choiceText, period.timeType === selected && styles.chosen]}>{period.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </BottomSheet>
    );
  }
}

/**
 * The table draws its top and left edges and each row its bottom and right, so neighbouring lines
 * are never doubled. In the 195 high panel, 30 goes to padding and 44 to the period button with
 * its margin, which leaves 121, room for three choices of 40.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 120 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 120,
    height: 34,
    borderRadius: radii.pill,
    backgroundColor: colors.background,
    marginBottom: 10,
  },
  periodText: { fontSize: fontSizes.body, color: colors.ink },
  down: { marginLeft: 4, fontSize: fontSizes.small, color: colors.grey },
  item: { marginTop: 10 },
  heading: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600', marginBottom: 8 },
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  cellRow: {
    flexDirection: 'row',
    minHeight: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  tall: { minHeight: 48 },
  labelCell: {
    width: 100,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.backgroundLight,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.rule,
  },
  labelText: { fontSize: fontSizes.small, color: colors.greyText },
  valueCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  valueText: { fontSize: fontSizes.small, color: colors.grey },
  link: { fontSize: fontSizes.small, color: colors.pink },
  panel: { height: 195, backgroundColor: colors.white, padding: 15 },
  choice: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  choiceText: { fontSize: fontSizes.body, color: colors.dark },
  chosen: { color: colors.pink },
});
