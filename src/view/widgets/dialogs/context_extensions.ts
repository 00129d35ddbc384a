import { showAnimatedDialog } from './show_animated_dialog';
import { pushTransparentDismissibleRoute } from './transparent_route';

/** What a view opens over the screen from its navigator context. */
export const ContextExtensions = { showAnimatedDialog, pushTransparentDismissibleRoute } as const;
