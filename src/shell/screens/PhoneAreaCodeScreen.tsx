import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { frAttributionList } from '@/core/api/endpoints/trade-settings';
import { appStore, type AppStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LabelItem } from '@/ui/LabelItem';
import { LetterBar } from '@/ui/LetterBar';
import {
  AREA_ROW_HEIGHT,
  AREA_TITLE_HEIGHT,
  areaLayouts,
  areaSections,
  letterSection,
  type AreaSection,
  type ItemLayout,
} from '../login/areaCodeList';
import {
  CountryCodeTable,
  countryCodeLetters,
  frequentGroup,
  type AttributionRecord,
  type CountryCodeEntry,
} from '../login/countryCodes';
import { colors } from '@/ui/theme';

interface PhoneAreaCodeState {
  /** The sections: "常用" first once the server has answered, then the lettered table. */
  sections: AreaSection[];
}

const LETTERS = [...countryCodeLetters];

/** Where a pick goes: the sign-in's area code, or that of the new number of the login phone change. */
export type AreaCodeTarget = 'changeAreaCode' | 'changeAreaCodePhone';

export interface PhoneAreaCodeProps extends BasePageProps {
  /** The store action that takes the pick; the sign-in's by default. */
  pickInto?: AreaCodeTarget;
}

/** Where the user picks the international area code of a phone: the one to sign in or bind, or a new login phone. */
class PhoneAreaCodeScreenView extends BasePage<PhoneAreaCodeProps, PhoneAreaCodeState> {
  state: PhoneAreaCodeState = { sections: areaSections([], CountryCodeTable) };

  readonly list = createRef<SectionList<CountryCodeEntry, AreaSection>>();
  /** The rows' places for the current sections, worked out once per change. */
  private layouts: { sections: AreaSection[]; table: ItemLayout[] } | undefined;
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
      this.setState({ sections: areaSections([frequentGroup(answer as AttributionRecord[])], CountryCodeTable) });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onSelect(code: string) {
    this.store[this.props.pickInto ?? 'changeAreaCode'](code);
    this.props.navigation?.goBack();
  }

  onLetterItemChange(letter: string) {
    const sectionIndex = letterSection(this.state.sections, letter);
    if (sectionIndex < 0) return;
    // Item 0 of a section is its title; every height is fixed, so rows not yet drawn are no obstacle.
    this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: true });
  }

  getItemLayout(_data: unknown, index: number): ItemLayout {
    const { sections } = this.state;
    if (this.layouts?.sections !== sections) this.layouts = { sections, table: areaLayouts(sections) };
    return this.layouts.table[index] ?? { length: 0, offset: 0, index };
  }

  private renderItem({ item, index, section }: { item: CountryCodeEntry; index: number; section: AreaSection }) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, index < section.data.length - 1 && styles.line]}
        onPress={() => this.onSelect(item.code)}
      >
        <LabelItem title={item.cn} style={styles.label} titleStyle={styles.name}>
          <Text style={styles.code}>{`+${item.code}`}</Text>
        </LabelItem>
      </TouchableOpacity>
    );
  }

  renderScrollView(): ReactNode {
    return (
      <View style={styles.body}>
        <SectionList
          ref={this.list}
          testID="area-code-list"
          sections={this.state.sections}
          keyExtractor={(entry, index) => `${entry.cn}-${entry.code}-${index}`}
          renderItem={this.renderItem}
          renderSectionHeader={({ section }) => (
            <Text testID={section.inTable ? `area-group-${section.title}` : undefined} style={styles.title}>
              {section.title}
            </Text>
          )}
          getItemLayout={this.getItemLayout}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          initialNumToRender={20}
        />
        <LetterBar testID="area-letters" style={styles.letters} data={LETTERS} callback={this.onLetterItemChange} />
      </View>
    );
  }
}

export const PhoneAreaCodeScreen = observer(PhoneAreaCodeScreenView);

const styles = StyleSheet.create({
  body: { flex: 1, paddingLeft: 15, paddingRight: 40 },
  title: { height: AREA_TITLE_HEIGHT, paddingTop: 12, lineHeight: 18, fontSize: 13, color: colors.grey },
  row: { height: AREA_ROW_HEIGHT, justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  label: { paddingVertical: 0 },
  name: { fontSize: 14, color: colors.ink },
  code: { fontSize: 14, color: colors.grey },
  letters: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 40 },
});
