import { Activity, startTransition, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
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
 * The box of the app behind the video, on the web. A hidden Activity hides its top nodes with `display: none`, so
 * nothing of the app would be laid out before it shows, and 跳过 would wait for its whole first layout (with the
 * font look-ups of every text size: about two frames of the home tab). While hidden the box is `visibility:
 * hidden` instead, which keeps it unseen, untouchable and out of the screen reader's reach but laid out; its
 * effects still wait for the Activity. Showing it is then only a paint.
 */
function useLaidOutBehind(behind: boolean, show: boolean) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = box.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    if (show || !behind) {
      node.style.visibility = '';
      return undefined;
    }
    node.style.visibility = 'hidden';
    const layOut = () => {
      for (const child of Array.from(node.children)) {
        if (child instanceof HTMLElement && child.style.display === 'none') child.style.removeProperty('display');
      }
    };
    layOut();
    // A node the Activity hides later (a new top node, say) is laid out as well.
    const watch = new MutationObserver(layOut);
    watch.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    return () => watch.disconnect();
  }, [behind, show]);
  return box;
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
    const box = useLaidOutBehind(behind, show);
    if (Platform.OS !== 'web') return show ? <Wrapped {...props} /> : <VideoScreen onEnd={end} />;
    return (
      <>
        {show || behind ? (
          <View ref={box} style={styles.behind}>
            <Activity mode={show ? 'visible' : 'hidden'}>
              <Wrapped {...props} />
            </Activity>
          </View>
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
  // The same box before and after 跳过, so showing the app does not lay it out again.
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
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
