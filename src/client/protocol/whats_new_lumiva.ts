import { storyFields } from './shared_fields';
import { wireModel } from './wire_model';

/** The what's-new story of the makers' sibling app. */
export const WhatsNewLumiva = wireModel('WhatsNewLumiva', storyFields);
export type WhatsNewLumiva = InstanceType<typeof WhatsNewLumiva>;
