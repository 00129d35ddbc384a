/*
 * Draws one centred image that shrinks to a narrow parent without distortion; its empty alt hides
 * it from screen readers.
 */
import { assetUrl } from '../widgets/tinted_asset';

/** The lecture portal's logo, 50 high. */
export function PortalLogo() {
  return (
    <img
      src={assetUrl('assets/images/pravoslavie_header_logo.png')}
      alt=""
      style={{ display: 'block', height: 50, maxWidth: '100%', objectFit: 'contain', margin: '0 auto' }}
    />
  );
}
