import { ScaffoldMessengerKey } from './view/widgets/snack_bar/scaffold_messenger_state';

/** The app-wide snack-bar messenger, over every page. */
export const snackbarKey = new ScaffoldMessengerKey();
