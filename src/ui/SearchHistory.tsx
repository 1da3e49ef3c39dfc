/**
 * The recent searches of a search screen, read once on opening, saved and
 * cleared in that order, and drawn as "最近搜索" with its chips: the texts
 * kept under a device key (`useStoredHistory`) or by the server
 * (`recentSearches(serverHistory(…))`, drawn with `RecentSearchPanel`).
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { deviceHistory, recentSearches, type HistorySource } from '@/core/searchHistory';
import type { StorageKeyName } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from './theme';

const DELETE_PICTURE = require('../../assets/images/close.png');

export interface StoredHistory {
  list: readonly string[];
  /** Puts a searched text in front (an empty or known one changes nothing) and keeps the history. */
  remember(text: string): void;
  /** Empties the history where it is kept; a server that refuses leaves it shown. */
  clear(): void;
}

/** The history of one source for as long as the screen shows; give a source that keeps its identity (useMemo). */
export function useRecentSearches(source: HistorySource): StoredHistory {
  const history = useMemo(() => recentSearches(source), [source]);
  const [shown, setShown] = useState({ history, list: history.list });

  useEffect(() => {
    const stop = history.subscribe((list) => setShown({ history, list }));
    void history.load();
    return stop;
  }, [history]);

  // What was drawn for an earlier source is not this one's.
  const list = shown.history === history ? shown.list : history.list;
  return useMemo(
    () => ({
      list,
      remember: (text: string) => void history.remember(text),
      clear: () => void history.clear(),
    }),
    [history, list],
  );
}

/** The history under a device key. */
export function useStoredHistory(key: StorageKeyName): StoredHistory {
  return useRecentSearches(useMemo(() => deviceHistory(key), [key]));
}

export interface SearchHistoryPanelProps {
  list: readonly string[];
  onClear(): void;
  onPick(text: string): void;
}

export const SearchHistoryPanel = memo(function SearchHistoryPanel({ list, onClear, onPick }: SearchHistoryPanelProps) {
  return (
    <View style={styles.history}>
      <View style={styles.history_title}>
        <Text style={styles.history_title_text}>最近搜索</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="清空搜索记录" onPress={onClear}>
          <Image source={DELETE_PICTURE} style={styles.history_delete} />
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {list.map((text) => (
          <TouchableOpacity key={text} accessibilityRole="button" style={styles.chip} onPress={() => onPick(text)}>
            <Text style={styles.chip_text} numberOfLines={1}>
              {text}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

export interface RecentSearch {
  key: string;
  text: string;
}

export interface RecentSearchPanelProps {
  entries: readonly RecentSearch[];
  onClear(): void;
  onPick(text: string): void;
  /** The chips' accessible name, where it is more than their text. */
  chipLabel?: (text: string) => string;
}

/** The recent searches the server keeps for the member, as "最近搜索" with its chips. */
export const RecentSearchPanel = memo(function RecentSearchPanel({
  entries,
  onClear,
  onPick,
  chipLabel,
}: RecentSearchPanelProps) {
  return (
    <View style={styles.recent}>
      <View style={styles.history_title}>
        <Text style={styles.history_title_text}>最近搜索</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="清空最近搜索" hitSlop={8} onPress={onClear}>
          <IconOutline name="delete" size={18} color={colors.grey} />
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {entries.map(({ key, text }) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            accessibilityLabel={chipLabel?.(text)}
            style={styles.recent_chip}
            onPress={() => onPick(text)}
          >
            <Text style={styles.recent_chip_text}>{text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

export interface SearchFieldButtonProps {
  label: string;
  testID?: string;
  onPress(): void;
}

/** The selector before a search field that names what is searched. */
export const SearchFieldButton = memo(function SearchFieldButton({ label, testID, onPress }: SearchFieldButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`搜索类型：${label}`}
      style={styles.type}
      onPress={onPress}
    >
      <Text style={styles.type_text}>{label}</Text>
      <Text style={styles.type_marker}>▾</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  type: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.s },
  type_text: { fontSize: fontSizes.body, color: colors.ink },
  type_marker: { fontSize: fontSizes.caption, color: colors.grey, marginLeft: 2 },
  history: { paddingHorizontal: spacing.page, paddingTop: spacing.page },
  history_title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  history_title_text: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  history_delete: { width: 16, height: 16, tintColor: colors.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.m },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    marginRight: spacing.s,
    marginBottom: spacing.s,
  },
  chip_text: { fontSize: fontSizes.small, color: colors.ink },
  recent: { padding: spacing.page },
  recent_chip: {
    marginRight: spacing.m,
    marginBottom: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.background,
  },
  recent_chip_text: { fontSize: fontSizes.small, color: colors.greyText },
});
