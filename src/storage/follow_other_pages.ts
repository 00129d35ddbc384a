import type { KeyValueStore } from './key_value_store';
import { ChildHolder } from './child_holder';
import { NoteHolder } from './note_holder';
import { SharedPreferencesSettings } from './shared_preferences_settings';
import {
  NotificationCenter,
  NotificationEvents,
} from '../util/notification_center/notification_center';

/** The screens' change event of each key that another page of the app may change under them. */
const eventOfKey = new Map<string, string>([
  [NoteHolder.notesKey, NotificationEvents.refreshNotes],
  [SharedPreferencesSettings.favouritesPraysKey, NotificationEvents.refreshSubject],
  [ChildHolder.bookmarksKey, NotificationEvents.refreshChildBookmark],
]);

/**
 * Screens showing notes, favourite prayers or children's bookmarks read them again when another
 * page of the app (a second tab) changed them, as they do for a change made here. Returns the stop.
 */
export function followOtherPages(
  store: KeyValueStore,
  center: NotificationCenter = NotificationCenter.instance,
): () => void {
  const subscription = store.otherPageChanges.subscribe((key) => {
    const event = eventOfKey.get(key);
    if (event) center.notify(event);
  });
  return () => subscription.unsubscribe();
}
