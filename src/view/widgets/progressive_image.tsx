import { useState, type CSSProperties } from 'react';
import { toCssColor, type ColorValue } from './color_value';
import { Shimmer } from './shimmer';

type ImageFit = NonNullable<CSSProperties['objectFit']>;

/**
 * A network image filling its space; a shimmer sweeps over a box of the base colour while it
 * loads, and the box alone stays when it fails (no broken-image mark). The browser's cache keeps
 * what was downloaded. An empty `url` shows nothing.
 */
export function ProgressiveImage(props: {
  url: string;
  fit: ImageFit;
  baseColor: ColorValue;
  highlightColor: ColorValue;
}) {
  const { url } = props;
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  if (state.url !== url) setState({ url, phase: 'loading' });
  if (url === '') return null;

  const base = toCssColor(props.baseColor);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {state.phase !== 'loaded' && (
        <div style={{ position: 'absolute', inset: 0, background: base }}>
          {state.phase === 'loading' && (
            <Shimmer baseColor={props.baseColor} highlightColor={props.highlightColor} />
          )}
        </div>
      )}
      <img
        src={url}
        alt=""
        decoding="async"
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: props.fit,
          opacity: state.phase === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
