import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';
import { StartupClip } from './StartupClip';

function VideoScreen({ onEnd }: { onEnd: () => void }) {
  return (
    <View style={styles.screen} testID="startup-video">
      <StartupClip onEnd={onEnd} />
      <Pressable accessibilityRole="button" style={styles.skip} onPress={onEnd} hitSlop={10}>
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

/** Plays the start-up video at every start, then draws the component it wraps in its place. */
export function StartupVideo<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function WithStartupVideo(props: P) {
    const [show, setShow] = useState(false);
    const [end] = useState(() => () => setShow(true));
    return show ? <Wrapped {...props} /> : <VideoScreen onEnd={end} />;
  }
  WithStartupVideo.displayName = `StartupVideo(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithStartupVideo;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  skip: {
    position: 'absolute',
    top: 60,
    right: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.pink,
  },
  skipText: { fontSize: 12, color: colors.pink },
});
