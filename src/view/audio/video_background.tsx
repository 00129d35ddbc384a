/*
 * Stacks three layers: a spinner at the bottom, the video over it and a gradient on top. The video
 * is mounted at zero opacity so that it can load unseen; its first loaded data sets the one state
 * flag, which reveals it and adds the gradient. The spinner is covered, not removed.
 */
import { useState } from 'react';
import type { AudioVideo } from '../../model/audio_video';
import '../widgets/common_views.css';
import { toolkitLabel } from '../widgets/toolkit_labels';

/**
 * Bare components, so one constant serves both `rgba` with rising opacity and the solid `rgb` at
 * the bottom edge.
 */
const ink = '19, 19, 18';

/**
 * The looping ambient video behind the player, under a gradient into the page colour; a spinner
 * until it can play, and for good when it cannot. Muted, so it never takes the tracks' sound.
 */
export function VideoBackground({
  video,
  onInitialised,
}: {
  /**
   * With null or an empty address no video is mounted, so the spinner stays and `onInitialised` is
   * not called.
   */
  video: AudioVideo | null;
  onInitialised?: () => void;
}) {
  const [initialised, setInitialised] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg className="loader-view-indicator" role="progressbar" aria-label={toolkitLabel('loading')} width={36} height={36} viewBox="0 0 50 50">
          <circle cx={25} cy={25} r={20} fill="none" stroke="#464646" strokeWidth={4} />
        </svg>
      </div>
      {video && video.videoUrl !== '' && (
        <video
          data-ambient-video=""
          src={video.videoUrl}
          loop
          playsInline
          autoPlay
          muted
          onLoadedData={() => {
            // The event can come again when the element loads anew; the guard keeps the callback
            // to the first time.
            if (initialised) return;
            setInitialised(true);
            onInitialised?.();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: initialised ? 1 : 0,
          }}
        />
      )}
      {initialised && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, transparent, rgba(${ink}, ${100 / 255}), rgba(${ink}, ${150 / 255}), rgba(${ink}, ${170 / 255}), rgba(${ink}, ${220 / 255}), rgb(${ink}))`,
          }}
        />
      )}
    </div>
  );
}
