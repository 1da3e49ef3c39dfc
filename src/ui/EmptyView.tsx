import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { EmptyPicture, type EmptyDrawingName } from './emptyPictures';
import { colors } from './theme';

/** The kinds of empty view; the kind chooses the picture. */
export enum EmptyType {
  ShoppingBag = 0,
  Search = 1,
  Message = 2,
  Address = 3,
  Bank = 4,
  ExchangeGoods = 5,
  Classification = 6,
  Order = 7,
  Network = 8,
  Bond = 9,
  SourceMaterial = 10,
  PointsMall = 11,
}

/** Orders have no picture of their own; the points mall draws at the classification size. */
const PICTURES: Readonly<Partial<Record<EmptyType, EmptyDrawingName>>> = {
  [EmptyType.ShoppingBag]: 'shopping',
  [EmptyType.Search]: 'search',
  [EmptyType.Message]: 'message',
  [EmptyType.Address]: 'address',
  [EmptyType.Bank]: 'bank',
  [EmptyType.ExchangeGoods]: 'exchange',
  [EmptyType.Classification]: 'classification',
  [EmptyType.Network]: 'network',
  [EmptyType.Bond]: 'bond',
  [EmptyType.SourceMaterial]: 'source',
  [EmptyType.PointsMall]: 'points',
};

export interface EmptyViewProps extends ViewProps {
  type?: EmptyType;
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The picture and message shown in place of an empty list. */
export const EmptyView = memo(function EmptyView({ type, text, style, children, ...rest }: EmptyViewProps) {
  const picture = type === undefined ? undefined : PICTURES[type];
  return (
    <View {...rest} style={[styles.box, style]}>
      {picture ? <EmptyPicture name={picture} testID="empty-view-picture" /> : null}
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 100 },
  text: { fontSize: 14, color: colors.greyMuted, marginVertical: 30 },
});
