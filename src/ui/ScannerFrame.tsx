/*
 * Builds the overlay from four shaded bands around a clear square, with a line moving inside it.
 * The torch state belongs to the owner: a tap only calls onTorch, and the picture changes once a
 * new torch prop comes back. The sweep is the frame's own; useSweep holds one animated value and
 * chains timed runs on it, so the line moves without redrawing the component. Unmounting ends that
 * chain.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from './svg';
import { colors } from './theme';

/**
 * What the code scanners draw over the camera picture: the dimmed surround of the scan box, the line that
 * sweeps it, the hint, the torch switch and the album button. The scanners differ only in what a code leads to.
 */

export const SCAN_BOX = 220;
/**
 * Taken off the box height to find where the sweep stops: 220 - 3 = 217, so at its lowest the line
 * covers 217 to 220 and stays inside the box, which clips its overflow.
 */
const LINE_HEIGHT = 3;
/** The lowest place of the line inside the box. */
export const SWEEP_END = SCAN_BOX - LINE_HEIGHT;
/**
 * Time for one direction; a full trip down and back takes 10000 ms.
 */
export const SWEEP_MS = 5000;

interface PictureProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The line that sweeps the scan box, 220 by 3, bright in the middle. */
export const ScanLinePicture = memo(function ScanLinePicture({ style }: PictureProps) {
  // The sizes are written out here and must be kept in step with SCAN_BOX and LINE_HEIGHT, which
  // size the animated holder around the picture.
  return (
    <Svg width={220} height={3} viewBox="0 0 220 3" preserveAspectRatio="none" style={style}>
      <Defs>
        <LinearGradient id="scan-line" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#4DF0A0" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#4DF0A0" stopOpacity={1} />
          <Stop offset="1" stopColor="#4DF0A0" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={220} height={3} rx={1.5} fill="url(#scan-line)" />
    </Svg>
  );
});

/** The torch, 22 by 22: lit (with rays) or dark. */
export const TorchPicture = memo(function TorchPicture({ on, testID, style }: PictureProps & { on: boolean }) {
  const colour = on ? '#FFD84D' : colors.white;
  return (
    <Svg testID={testID} width={22} height={22} viewBox="0 0 22 22" style={style}>
      <Path d="M7 8 h8 l-2 4 v8 h-4 v-8 z" fill="none" stroke={colour} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={7} y={5.5} width={8} height={2.5} fill={colour} />
      {on ? (
        <G stroke={colour} strokeWidth={1.5} strokeLinecap="round">
          <Path d="M11 0.8 v2.4" />
          <Path d="M4.5 2.5 l1.5 1.8" />
          <Path d="M17.5 2.5 l-1.5 1.8" />
        </G>
      ) : null}
      <Circle cx={11} cy={14.5} r={1} fill={colour} />
    </Svg>
  );
});

/** The scan line, down from the top in 5 s and back up in 5 s, for as long as the frame is shown. */
function useSweep(): Animated.Value {
  // Created once through the lazy initialiser. A new value on a later render would put the line
  // back at the top and, being the effect's dependency, restart the sweep.
  const [y] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let closed = false;
    let at = 0;
    let sweep: Animated.CompositeAnimation | undefined;
    const next = () => {
      if (closed) return;
      // Picks the opposite end from the last one reached: at 0 the target is 217, and after
      // arrival at 217 it is 0 again.
      const target = at === 0 ? SWEEP_END : 0;
      sweep = Animated.timing(y, { toValue: target, duration: SWEEP_MS, useNativeDriver: Platform.OS !== 'web' });
      sweep.start(({ finished }) => {
        // Stopping an animation also runs this callback, with finished false. Returning here keeps
        // a stopped run from recording an end it never reached and from starting another run.
        if (!finished) return;
        at = target;
        next();
      });
    };
    next();
    return () => {
      // Set before stop, so that next refuses to start a new run whatever the callback does during
      // clean-up.
      closed = true;
      sweep?.stop();
    };
  }, [y]);
  return y;
}

export interface ScannerFrameProps {
  torch: boolean;
  onTorch(): void;
  onAlbum(): void;
}

export const ScannerFrame = memo(function ScannerFrame({ torch, onTorch, onAlbum }: ScannerFrameProps) {
  const y = useSweep();
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.band} />
      <View style={styles.middle}>
        <View style={styles.band} />
        <View style={styles.box} testID="scan-box">
          <Animated.View style={[styles.line, { transform: [{ translateY: y }] }]}>
            <ScanLinePicture />
          </Animated.View>
        </View>
        <View style={styles.band} />
      </View>
      <View style={styles.band}>
        <Text style={styles.hint}>将二维码/条形码置于框内即自动扫描</Text>
        <View style={styles.controls}>
          <View style={styles.half}>
            <TouchableOpacity
              accessibilityRole="switch"
              accessibilityLabel="手电筒"
              accessibilityState={{ checked: torch }}
              testID="scanner-torch"
              onPress={onTorch}
              hitSlop={10}
            >
              <TorchPicture on={torch} testID={torch ? 'torch-on' : 'torch-off'} />
            </TouchableOpacity>
          </View>
          <View style={[styles.half, styles.right]}>
            <TouchableOpacity accessibilityRole="button" onPress={onAlbum} hitSlop={10}>
              <Text style={styles.album}>相册</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
});

const SHADE = 'rgba(0,0,0,0.5)';

/**
 * The middle row has a fixed height and the bands share what is left: in a frame 800 high and 360
 * wide, 290 above and below the box and 70 on either side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { flex: 1, backgroundColor: SHADE },
  middle: { height: SCAN_BOX, flexDirection: 'row' },
  box: { width: SCAN_BOX, height: SCAN_BOX, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, left: 0, width: SCAN_BOX, height: LINE_HEIGHT },
  hint: { marginTop: 20, fontSize: 13, color: colors.white, textAlign: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, paddingHorizontal: 35, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  album: { fontSize: 15, color: colors.white, textAlign: 'right' },
});
