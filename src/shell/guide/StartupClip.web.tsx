import { useEffect, useRef } from 'react';
import { webAssetAddress } from '@/ui/webAssetAddress';

const VIDEO = webAssetAddress(require('../../../assets/video/startup.mp4'));

/**
 * The start-up clip in the browser's own video element, whose start we hold: a start that "跳过" interrupts
 * (the element leaves the page before it plays) rejects, and is let go quietly; one the browser refuses
 * leaves the clip on screen until "跳过". Muted: browsers refuse to start a video with sound before a tap,
 * and the clip has none to lose.
 */
export function StartupClip({ onEnd }: { onEnd: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let gone = false;
    element.play().catch((error: unknown) => {
      if (gone || (error instanceof DOMException && error.name === 'AbortError')) return;
      console.warn(error instanceof Error ? error.message : String(error));
    });
    return () => {
      gone = true;
    };
  }, []);
  return (
    <video
      ref={video}
      src={VIDEO}
      muted
      playsInline
      preload="auto"
      onEnded={onEnd}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
