/** "个人信息副本示例": what a copy of the personal information holds, with sample values. */
import { StyleSheet, Text, View } from 'react-native';
import { createHooksPage } from '@/ui/createHooksPage';
import { LabelItem } from '@/ui/LabelItem';
import { colors, fontSizes } from '@/ui/theme';

/**
 * Each pair is a title and a sample in the format of the real value. The title is also the row's
 * React key, so titles must stay unique.
 */
const ROWS: readonly [string, string][] = [
  ['头像', 'https://cdn.jihemall.com/avatar/xxxx.jpg'],
  ['昵称', 'xxxx'],
  ['性别', '女/男'],
  ['生日', 'yyyy-mm-dd'],
  ['微信号', 'xxxx'],
  ['注册日期', 'yyyy-mm-dd hh:mm:ss'],
  ['登录手机号', '+86 1xxxxxxxx'],
];

export const PersonalInfoCopyExampleScreen = createHooksPage({
  title: '个人信息副本示例',
  bgColor: colors.backgroundLight,
  // Takes neither props nor store, since the content is fixed. Of the seven rows, indexes 0 to 5
  // get the dividing line and index 6 goes without.
  setUp: function usePersonalInfoCopyExample() {
    return (
      <View style={styles.card}>
        {ROWS.map(([title, sample], index) => (
          <LabelItem key={title} title={title} style={index < ROWS.length - 1 ? styles.divided : styles.row}>
            <Text style={styles.sample}>{sample}</Text>
          </LabelItem>
        ))}
      </View>
    );
  },
});

/**
 * Both row styles use the same vertical padding, so the last row keeps its spacing without the
 * line. The sample may shrink, which lets a long value wrap beside its title.
 */
const styles = StyleSheet.create({
  card: { margin: 15, paddingHorizontal: 15, borderRadius: 8, backgroundColor: colors.white },
  row: { paddingVertical: 14 },
  divided: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  sample: { flexShrink: 1, marginLeft: 20, fontSize: fontSizes.body13, color: colors.grey, textAlign: 'right' },
});
