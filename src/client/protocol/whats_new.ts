import { storyFields } from './shared_fields';
import { wireModel } from './wire_model';

/** The what's-new story of the current release. */
export const WhatsNew = wireModel('WhatsNew', storyFields);
export type WhatsNew = InstanceType<typeof WhatsNew>;
