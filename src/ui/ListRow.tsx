import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { LabelItem } from './LabelItem';
import { colors } from './theme';

const ARROW = require('../../assets/images/right.png');

function isEmpty(node: ReactNode): boolean {
  return node === null || node === false || node === '';
}

/** The default right end: the arrow, unless the host gave an icon of its own or an empty one. */
function rightEnd(icon: ReactNode): ReactNode {
  if (icon === undefined) return <Image testID="list-row-arrow" source={ARROW} style={styles.arrow} />;
  return isEmpty(icon) ? null : icon;
}

export interface TitledRowProps extends Omit<ViewProps, 'style' | 'children'> {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** The content area, taking the rest of the row. */
  children?: ReactNode;
}

/** The titled row inside `ListRow`, drawn as `LabelItem` draws its rows. */
export const TitledRow = memo(function TitledRow({ title, style, children, ...rest }: TitledRowProps) {
  return (
    <LabelItem {...rest} title={title} style={style}>
      <View style={styles.area}>{children}</View>
    </LabelItem>
  );
});

export interface ListRowProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  title?: string;
  /** The element on the right, before the arrow. */
  content?: ReactNode;
  /** The right end; absent gives the arrow, an empty value nothing. */
  icon?: ReactNode;
  callback?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the row below the title line. */
  children?: ReactNode;
}

/** A tappable row: title, a value and an arrow; the whole row dims when pressed. */
export const ListRow = memo(function ListRow({
  title,
  content,
  icon,
  callback,
  style,
  children,
  ...rest
}: ListRowProps) {
  return (
    <TouchableOpacity {...rest} activeOpacity={0.6} onPress={() => callback?.()} style={[styles.row, style]}>
      <TitledRow title={title} style={styles.rowLine}>
        <View style={styles.right}>
          {content ?? <View />}
          {rightEnd(icon)}
        </View>
      </TitledRow>
      {children}
    </TouchableOpacity>
  );
});

export interface ListCellProps extends ListRowProps {
  /** Laid over the 14-point title. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The same row with its own space above and below, and its children set apart from the title line. */
export const ListCell = memo(function ListCell({
  title,
  titleStyle,
  content,
  icon,
  callback,
  style,
  children,
  ...rest
}: ListCellProps) {
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={0.6}
      onPress={() => callback?.()}
      style={[styles.row, styles.cell, style]}
    >
      <LabelItem title={title} titleStyle={[styles.cellTitle, titleStyle]} style={styles.cellLine}>
        <View style={[styles.area, styles.right]}>
          {content ?? <View />}
          {rightEnd(icon)}
        </View>
      </LabelItem>
      {children !== undefined && children !== null ? <View style={styles.cellChildren}>{children}</View> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.rule, paddingHorizontal: 15 },
  rowLine: { paddingVertical: 15 },
  area: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { width: 10, height: 10, marginLeft: 10 },
  cell: { paddingVertical: 15 },
  cellLine: { paddingVertical: 0 },
  cellTitle: { fontSize: 14, color: colors.ink },
  cellChildren: { marginTop: 15 },
});
