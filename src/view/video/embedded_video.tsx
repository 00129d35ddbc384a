/*
 * Draws one 16:9 black box that holds a retry notice, a crossed-out play mark or the player's
 * iframe. The unavailable notice is tested first and needs a retry handler as well; next comes the
 * missing address, and what is left gets the frame. When the frame loads, its element goes to the
 * caller through onLoad, which lets the caller drive the player while this component keeps no
 * playback state.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { FailureNotice } from '../widgets/failure_notice';
import { textOnAccent } from '../widgets/message_view';
import { SvgIcon } from '../widgets/svg_icon';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One embedded platform player at 16:9. The platform's page draws its own controls and errors;
 * without an address (an id that is none) the box shows a crossed-out play mark instead, and a
 * player that is unavailable (its page never came) shows so, with a retry.
 */
export function EmbeddedVideo({
  address,
  title,
  onLoad,
  unavailable = false,
  onRetry,
}: {
  address: string | null;
  title: string;
  onLoad: (frame: HTMLIFrameElement) => void;
  unavailable?: boolean;
  onRetry?: () => void;
}) {
  const s = useS();
  const frame = useRef<HTMLIFrameElement>(null);
  // Holds the newest onLoad, so a caller may pass a new inline function on each render without the
  // load listener being removed and added again.
  const loaded = useRef(onLoad);
  // Has no dependency list, so it runs after each render. It stands before the listener effect
  // because effects run in order, and the ref is then current when the listener is added.
  useEffect(() => {
    loaded.current = onLoad;
  });
  useEffect(() => {
    // Null when a notice or the play mark is drawn in place of the iframe; there is nothing to
    // listen to then.
    const element = frame.current;
    if (!element) return;
    const onFrameLoad = () => loaded.current(element);
    element.addEventListener('load', onFrameLoad);
    return () => element.removeEventListener('load', onFrameLoad);
  }, [address]);

  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      {unavailable && onRetry ? (
        <div data-embed-unavailable="" style={centred}>
          <FailureNotice
            stacked
            message={s.video_unavailable}
            retryLabel={s.content_retry}
            onRetry={onRetry}
            textStyle={TypographyStyle.standardSmall}
            textColor="#fff"
            buttonBackground={appColorVar('accent')}
            buttonColor={textOnAccent}
          />
        </div>
      ) : address === null ? (
        <div data-embed-error="" style={centred}>
          <SvgIcon size={48}>
            <path fill="rgba(255, 255, 255, 0.6)" d="M8 5v14l11-7z" />
            <path stroke="rgba(255, 255, 255, 0.6)" strokeWidth={2} d="M4 4l16 16" />
          </SvgIcon>
        </div>
      ) : (
        <iframe
          ref={frame}
          src={address}
          title={title}
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      )}
    </div>
  );
}
