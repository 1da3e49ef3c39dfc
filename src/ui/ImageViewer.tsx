import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from './theme';

export interface ImageViewerProps {
  /** Covers the whole screen while true. */
  shown: boolean;
  /** The pictures, in order. */
  imageUrls: string[];
  /** The picture shown first. */
  index?: number;
  /** The user closed the viewer; the host clears `shown` (or goes back). */
  onClose: () => void;
}

/** On the web the viewer is a dialog, announced by this name as it opens. */
const VIEWER_NAME = '图片预览';

/**
 * The full-screen picture viewer: swipe between the pictures, tap (or the
 * phone's back button) to close. The host owns the list, the index and `shown`.
 */
export const ImageViewer = memo(function ImageViewer({ shown, imageUrls, index = 0, onClose }: ImageViewerProps) {
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={VIEWER_NAME}
    >
      {shown ? <Pictures imageUrls={imageUrls} index={index} onClose={onClose} /> : null}
    </Modal>
  );
});

function Pictures({ imageUrls, index, onClose }: Omit<ImageViewerProps, 'shown'> & { index: number }) {
  const { width, height } = useWindowDimensions();
  const first = Math.min(Math.max(0, Math.floor(index)), Math.max(0, imageUrls.length - 1));
  const [current, setCurrent] = useState(first);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(Math.max(0, page), imageUrls.length - 1));
  };
  return (
    <View style={styles.backdrop} testID="image-viewer">
      <StatusBar barStyle="light-content" />
      <FlatList
        data={imageUrls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={imageUrls.length ? first : undefined}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        keyExtractor={(url, position) => `${position}-${url}`}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭图片"
            onPress={onClose}
            style={{ width, height }}
          >
            <Image source={{ uri: item }} resizeMode="contain" style={styles.picture} />
          </Pressable>
        )}
      />
      {imageUrls.length > 1 ? (
        <Text style={styles.counter}>
          {current + 1}/{imageUrls.length}
        </Text>
      ) : null}
      {imageUrls.length === 0 ? <Pressable style={StyleSheet.absoluteFill} onPress={onClose} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  picture: { width: '100%', height: '100%' },
  counter: { position: 'absolute', top: 50, alignSelf: 'center', color: colors.white, fontSize: 16 },
});
