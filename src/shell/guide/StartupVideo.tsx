import { Activity, startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';
import { whenAppReady } from './introShown';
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

/** Whether the app behind the video has come, on the web; phones draw it only after the video, as always. */
function useAppBehind(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => (Platform.OS === 'web' ? whenAppReady(() => setReady(true)) : undefined), []);
  return ready;
}

/**
 * Plays the start-up video at every start, then draws the component it wraps in its place. On the web, once
 * the app behind it has come, the wrapped component is drawn hidden while the video plays, with none of its
 * effects run (a hidden Activity): nothing in it starts before the video ends, and then it only has to show.
 */
export function StartupVideo<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function WithStartupVideo(props: P) {
    const [show, setShow] = useState(false);
    // On the web the app behind is drawn already: showing it is a transition, painted before its effects run.
    const [end] = useState(() => () => (Platform.OS === 'web' ? startTransition(() => setShow(true)) : setShow(true)));
    const behind = useAppBehind();
    if (Platform.OS !== 'web') return show ? <Wrapped {...props} /> : <VideoScreen onEnd={end} />;
    return (
      <>
        {show || behind ? (
          <Activity mode={show ? 'visible' : 'hidden'}>
            <Wrapped {...props} />
          </Activity>
        ) : null}
        {show ? null : <VideoScreen onEnd={end} />}
      </>
    );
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
