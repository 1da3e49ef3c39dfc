import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';

const VIDEO = require('../../../assets/video/startup.mp4');

function VideoScreen({ onEnd }: { onEnd: () => void }) {
  const player = useVideoPlayer(VIDEO, (created) => {
    created.loop = false;
    // Browsers refuse to start a video with sound before a tap; the clip has none to lose.
    created.muted = Platform.OS === 'web';
  });
  useEffect(() => {
    // Started once the view is drawn: a browser's player ignores a start before its element exists.
    player.play();
    const ended = player.addListener('playToEnd', onEnd);
    const status = player.addListener('statusChange', ({ error }) => {
      // A video that cannot play stays on screen until "跳过".
      if (error) console.warn(error.message);
    });
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player, onEnd]);
  return (
    <View style={styles.screen} testID="startup-video">
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
      <Pressable style={styles.skip} onPress={onEnd} hitSlop={10}>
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
  // Sized as well as pinned: a browser draws a pinned video at the clip's own size, past a phone's right edge.
  // Covering a phone-shaped screen trims only the clip's sides, well clear of the centred brand name.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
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
