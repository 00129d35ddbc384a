import type { WhatsNew } from '../../client/protocol';
import { WhatsNewView } from './whats_new_view';

/** The story of a new version; opened by location alone it has no note to show. */
export function WhatsNewPage({ whatsNew }: { whatsNew: WhatsNew | null }) {
  return <WhatsNewView whatsNew={whatsNew} />;
}
