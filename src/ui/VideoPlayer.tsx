import { useVideoPlayer as useExpoVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { H, W } from '@/core/layout';
import { AppImage, ImageResizeMode } from './AppImage';
import { useKeyedState } from './hooks';
import { BottomSheet } from './BottomSheet';
import { colors } from './theme';

export interface VideoPlayerProps {
  url: string;
  /** A still of the video, shown on Android until the video shows; may be empty. */
  poster?: string;
  /** Size and place of the inline player; hosts give the height. */
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlayerState {
  /** iOS: the inline video is paused (it plays only inside the system full-screen player). */
  paused: boolean;
  /** Android: the app's full-screen popup shows. */
  visible: boolean;
  /** Android: the popup's video is paused. */
  androidPaused: boolean;
}

/** "open": the inline player was tapped; "end": a video reached its end; "close": the system player was dismissed. */
export type VideoEventKind = 'open' | 'end' | 'close';

export const INITIAL_VIDEO_STATE: VideoPlayerState = { paused: true, visible: false, androidPaused: true };

/** iOS plays in the system's full-screen player; Android and the web preview in the app's own popup. */
export const systemFullScreen = (os: string = Platform.OS): boolean => os === 'ios';

/** The state after one of the player's events. */
export function nextVideoState(
  state: VideoPlayerState,
  kind: VideoEventKind,
  os: string = Platform.OS,
): VideoPlayerState {
  if (systemFullScreen(os)) {
    // The end only dismisses the system player; its dismissal then pauses again.
    return kind === 'end' ? state : { ...state, paused: !state.paused };
  }
  // Every kind switches the popup: it opens playing and closes paused.
  return { ...state, visible: !state.visible, androidPaused: state.visible };
}

export interface VideoPlayerHook {
  videoRef: RefObject<VideoView | null>;
  state: VideoPlayerState;
  onChangePaused: (kind: VideoEventKind) => void;
  onChangeVisible: () => void;
  onChangeAndroidPaused: () => void;
}

/** The state of one player: each `VideoPlayer` has its own. */
export function useVideoPlayer(): VideoPlayerHook {
  const videoRef = useRef<VideoView>(null);
  const [state, dispatch] = useKeyedState<VideoPlayerState>(INITIAL_VIDEO_STATE);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  });

  const apply = useCallback(
    (next: VideoPlayerState) => {
      const before = current.current;
      current.current = next;
      if (next.paused !== before.paused) dispatch({ type: 'paused', payload: next.paused });
      if (next.visible !== before.visible) dispatch({ type: 'visible', payload: next.visible });
      if (next.androidPaused !== before.androidPaused) dispatch({ type: 'androidPaused', payload: next.androidPaused });
    },
    [dispatch],
  );

  const onChangePaused = useCallback(
    (kind: VideoEventKind) => {
      if (systemFullScreen()) {
        if (kind === 'open') void videoRef.current?.enterFullscreen().catch(() => undefined);
        if (kind === 'end') void videoRef.current?.exitFullscreen().catch(() => undefined);
      }
      apply(nextVideoState(current.current, kind));
    },
    [apply],
  );
  const onChangeVisible = useCallback(() => apply(nextVideoState(current.current, 'close', 'android')), [apply]);
  const onChangeAndroidPaused = useCallback(
    () => apply({ ...current.current, androidPaused: !current.current.androidPaused }),
    [apply],
  );

  return { videoRef, state, onChangePaused, onChangeVisible, onChangeAndroidPaused };
}

/** Keeps an expo player playing or paused as the state says, and reports its end. */
function useSyncedPlayer(player: ExpoPlayer, paused: boolean, onEnd: () => void) {
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  const latestEnd = useRef(onEnd);
  useEffect(() => {
    latestEnd.current = onEnd;
  });
  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => latestEnd.current());
    return () => subscription.remove();
  }, [player]);
}

const PLAY_PICTURE = require('../../assets/images/video-play.png');
const CLOSE_PICTURE = require('../../assets/images/video-close.png');
const PAUSE_PICTURE = require('../../assets/images/video-pause.png');
const RESUME_PICTURE = require('../../assets/images/video-resume.png');

type ModalParts = Pick<VideoPlayerHook, 'state' | 'onChangeVisible' | 'onChangeAndroidPaused' | 'onChangePaused'>;

/** The popup's body: its own player, made when the popup opens and released when it closes. */
function VideoModalBody({
  url,
  poster,
  state,
  onChangeVisible,
  onChangeAndroidPaused,
  onChangePaused,
}: VideoPlayerProps & ModalParts) {
  const player = useExpoVideoPlayer(url, (created) => {
    created.loop = false;
  });
  const [shown, setShown] = useState(false);
  useSyncedPlayer(player, state.androidPaused, () => onChangePaused('end'));
  return (
    <View style={styles.fullScreen}>
      <VideoView
        testID="video-modal-view"
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={() => setShown(true)}
      />
      {poster && !shown ? (
        <AppImage source={{ uri: poster }} resizeMode={ImageResizeMode.Contain} style={StyleSheet.absoluteFill} />
      ) : null}
      <TouchableOpacity
        testID="video-modal-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.closeBox}
        onPress={onChangeVisible}
      >
        <Image source={CLOSE_PICTURE} style={styles.closePicture} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="video-modal-toggle"
        accessibilityRole="button"
        accessibilityLabel={state.androidPaused ? '播放' : '暂停'}
        style={styles.toggleBox}
        onPress={onChangeAndroidPaused}
      >
        <Image source={state.androidPaused ? RESUME_PICTURE : PAUSE_PICTURE} style={styles.togglePicture} />
      </TouchableOpacity>
    </View>
  );
}

/** The drawing operation of the app's full-screen popup for one video. */
export function renderVideoModal(video: VideoPlayerProps): (parts: ModalParts) => ReactElement {
  return function VideoModal(parts: ModalParts) {
    return (
      // The player draws its own close over the picture, where the sheet's would not show.
      <BottomSheet visible={parts.state.visible} closeButton={false} onClose={parts.onChangeVisible}>
        <VideoModalBody {...video} {...parts} />
      </BottomSheet>
    );
  };
}

/** A video shown as a still, tappable picture that plays full screen when tapped. */
export function VideoPlayer({ url, poster = '', style }: VideoPlayerProps) {
  const hook = useVideoPlayer();
  const { videoRef, state, onChangePaused } = hook;
  const system = systemFullScreen();
  const player = useExpoVideoPlayer(url, (created) => {
    created.loop = true;
  });
  const [shown, setShown] = useState(false);
  // On Android the inline video never plays: `paused` stays set there.
  useSyncedPlayer(player, state.paused, () => onChangePaused('end'));

  return (
    <>
      <TouchableWithoutFeedback testID="video-player" onPress={() => onChangePaused('open')}>
        <View style={[styles.inline, style]}>
          <VideoView
            ref={videoRef}
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            nativeControls={system && !state.paused}
            fullscreenOptions={{ enable: system }}
            onFullscreenExit={() => onChangePaused('close')}
            onFirstFrameRender={() => setShown(true)}
          />
          {!system && poster && !shown ? (
            <AppImage source={{ uri: poster }} resizeMode={ImageResizeMode.Contain} style={StyleSheet.absoluteFill} />
          ) : null}
          {state.paused ? (
            <View style={styles.playLayer} pointerEvents="none">
              <Image testID="video-player-play" source={PLAY_PICTURE} style={styles.playPicture} />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {system ? null : renderVideoModal({ url, poster })(hook)}
    </>
  );
}

const translucentBox = {
  position: 'absolute',
  backgroundColor: 'rgba(255,255,255,0.6)',
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  inline: { width: '100%', backgroundColor: colors.white, overflow: 'hidden' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playPicture: { width: 54, height: 54 },
  fullScreen: { width: W, height: H, backgroundColor: colors.black },
  closeBox: { ...translucentBox, width: 50, height: 43, top: 60, left: 30 },
  closePicture: { width: 27, height: 27 },
  toggleBox: { ...translucentBox, width: 100, height: 43, bottom: 70, left: (W - 100) / 2 },
  togglePicture: { width: 35, height: 35 },
});
