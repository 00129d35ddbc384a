import { DecoderSlot } from '../protocol/wire_model';

/** The slot of the authentication module's manager, which decodes its records' nested values. */
export const authDecoder = new DecoderSlot('AuthProtocol', 'src/client/auth');
