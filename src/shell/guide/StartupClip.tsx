import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

const VIDEO = require('../../../assets/video/startup.mp4');

/** The start-up clip over the whole screen, played once; `onEnd` when it has played to its end. */
export function StartupClip({ onEnd }: { onEnd: () => void }) {
  const player = useVideoPlayer(VIDEO, (created) => {
    created.loop = false;
    created.muted = false;
  });
  useEffect(() => {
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
  return <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />;
}

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
