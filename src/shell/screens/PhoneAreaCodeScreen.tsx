import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { frAttributionList } from '@/core/api/endpoints/trade-settings';
import { appStore, type AppStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LabelItem } from '@/ui/LabelItem';
import { LetterBar } from '@/ui/LetterBar';
import {
  CountryCodeTable,
  countryCodeLetters,
  frequentGroup,
  type AttributionRecord,
  type CountryCodeGroup,
} from '../login/countryCodes';
import { colors } from '@/ui/theme';

interface PhoneAreaCodeState {
  /** The groups shown before the table: "常用" once the server has answered. */
  list: CountryCodeGroup[];
}

const LETTERS = [...countryCodeLetters];

/** Where the user picks the international area code of the phone used to sign in or bind. */
class PhoneAreaCodeScreenView extends BasePage<BasePageProps, PhoneAreaCodeState> {
  state: PhoneAreaCodeState = { list: [] };

  /** The last measured height of a group title and of a row. */
  titleHeight = 0;
  rowHeight = 0;
  /** The measured top of each table group within the list. */
  private readonly groupTops = new Map<string, number>();
  readonly scrollView = createRef<ScrollView>();
  private mounted = false;

  constructor(props: PhoneAreaCodeScreenView['props']) {
    super(props);
    this.title = '手机号归属地';
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  async componentDidMount() {
    this.mounted = true;
    let answer: unknown;
    try {
      answer = await frAttributionList();
    } catch {
      // The table alone stays usable; the request layer has shown the server's text.
      return;
    }
    if (this.mounted && Array.isArray(answer)) {
      this.setState({ list: [frequentGroup(answer as AttributionRecord[])] });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onSelect(code: string) {
    this.store.changeAreaCode(code);
    this.props.navigation?.goBack();
  }

  onLetterItemChange(letter: string) {
    const index = CountryCodeTable.findIndex(([groupLetter]) => groupLetter === letter);
    if (index < 0) return;
    // Where the group was laid out; titles and rows need not all be as high as the last one measured.
    let offset = this.groupTops.get(letter);
    if (offset === undefined) {
      const height = (group: CountryCodeGroup) => this.titleHeight + group[1].length * this.rowHeight;
      const before = [...this.state.list, ...CountryCodeTable.slice(0, index)];
      offset = before.reduce((sum, group) => sum + height(group), 0);
    }
    this.scrollView.current?.scrollTo({ x: 0, y: offset, animated: true });
  }

  private onGroupLayout(letter: string, event: LayoutChangeEvent) {
    this.groupTops.set(letter, event.nativeEvent.layout.y);
  }

  private onTitleLayout(event: LayoutChangeEvent) {
    this.titleHeight = event.nativeEvent.layout.height;
  }

  private onRowLayout(event: LayoutChangeEvent) {
    this.rowHeight = event.nativeEvent.layout.height;
  }

  private renderGroup([letter, entries]: CountryCodeGroup, inTable: boolean): ReactNode {
    return (
      <View
        key={letter}
        testID={inTable ? `area-group-${letter}` : undefined}
        onLayout={inTable ? (event) => this.onGroupLayout(letter, event) : undefined}
      >
        <Text style={styles.title} onLayout={this.onTitleLayout}>
          {letter}
        </Text>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={`${entry.cn}-${entry.code}`}
            accessibilityRole="button"
            style={[styles.row, index < entries.length - 1 && styles.line]}
            onLayout={this.onRowLayout}
            onPress={() => this.onSelect(entry.code)}
          >
            <LabelItem title={entry.cn} style={styles.label} titleStyle={styles.name}>
              <Text style={styles.code}>{`+${entry.code}`}</Text>
            </LabelItem>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  renderScrollView(): ReactNode {
    return (
      <View style={styles.body}>
        <ScrollView ref={this.scrollView} showsVerticalScrollIndicator={false} testID="area-code-list">
          {this.state.list.map((group) => this.renderGroup(group, false))}
          {CountryCodeTable.map((group) => this.renderGroup(group, true))}
        </ScrollView>
        <LetterBar testID="area-letters" style={styles.letters} data={LETTERS} callback={this.onLetterItemChange} />
      </View>
    );
  }
}

export const PhoneAreaCodeScreen = observer(PhoneAreaCodeScreenView);

const styles = StyleSheet.create({
  body: { flex: 1, paddingLeft: 15, paddingRight: 40 },
  title: { paddingTop: 12, paddingBottom: 6, fontSize: 13, color: colors.grey },
  row: { height: 40, justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  label: { paddingVertical: 0 },
  name: { fontSize: 14, color: colors.ink },
  code: { fontSize: 14, color: colors.grey },
  letters: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 40 },
});
