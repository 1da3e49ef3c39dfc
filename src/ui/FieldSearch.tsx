/**
 * The frame of a search by one chosen field (goods name, order number, …):
 * the search header with its field selector and the field picker, and under
 * it either the stored history or the host's results.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { PageSections } from './createHooksPage';
import { Picker } from './Picker';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';
import { SearchFieldButton, SearchHistoryPanel, type StoredHistory } from './SearchHistory';

export interface FieldSearchFrame {
  navigation: SearchHeaderProps['navigation'];
  fields: readonly { label: string }[];
  /** The chosen field's index. */
  active: number;
  /** The chosen field's name and the field's placeholder. */
  label: string;
  placeholder: string;
  fieldTestID: string;
  search: string;
  onChangeSearch(text: string): void;
  onSearch(): void;
  /** A field chosen in the picker, one of `fields`. */
  onField(chosen: number): void;
  history: StoredHistory;
  historyShown: boolean;
  /** A text picked from the history. */
  onPick(text: string): void;
  results: ReactNode;
  /** The host's sheet, drawn over the screen. */
  sheet: ReactNode;
}

/** The page's sections for `createHooksPage`; the picker's own visibility is kept here. */
export function useFieldSearchFrame(frame: FieldSearchFrame): PageSections {
  const [picking, setPicking] = useState(false);
  const { fields } = frame;
  const pickerData = useMemo(() => fields.map((field, value) => ({ label: field.label, value })), [fields]);

  const onOk = (value: unknown) => {
    setPicking(false);
    const chosen = Number(value);
    if (Number.isInteger(chosen) && fields[chosen]) frame.onField(chosen);
  };

  return {
    renderHeader: (
      <SearchHeader
        navigation={frame.navigation}
        placeholder={frame.placeholder}
        value={frame.search}
        change={frame.onChangeSearch}
        callback={frame.onSearch}
      >
        <SearchFieldButton testID={frame.fieldTestID} label={frame.label} onPress={() => setPicking(true)} />
      </SearchHeader>
    ),
    renderContent: frame.historyShown ? (
      <SearchHistoryPanel list={frame.history.list} onClear={frame.history.clear} onPick={frame.onPick} />
    ) : (
      frame.results
    ),
    renderFooter: (
      <>
        <Picker
          data={pickerData}
          cols={1}
          title="请选搜索类型"
          value={[frame.active]}
          visible={picking}
          onOk={(value) => onOk(value?.[0])}
          onClose={() => setPicking(false)}
        />
        {frame.sheet}
      </>
    ),
  };
}
