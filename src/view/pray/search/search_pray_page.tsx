/*
 * Searches prayers as the text in the toolbar changes and lists the matches above a banner. Text
 * flows from the editing controller through a listener into the cubit, and its states flow back
 * into a local copy that the list is drawn from. Hearts go to the cubit directly, and taps on a
 * row are handled by the row itself.
 */
import { useEffect, useState } from 'react';
import type { Pray } from '../../../client/protocol/index';
import { SearchPrayCubit } from '../../../cubit/pray/search_pray_cubit';
import type { SearchPrayState } from '../../../cubit/pray/search_pray_state';
import { ScreenStatus } from '../../../cubit/screen_status';
import { useCubit, useCubitListener } from '../../../cubit/use_cubit';
import { inject } from '../../../di/inject';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { PrayRepository } from '../../../repository/pray_repository';
import { SharedPreferencesSettings } from '../../../storage/shared_preferences_settings';
import { h } from '../../../util/size_extension';
import { TextEditingController } from '../../../util/text_editing';
import { useBasePageView } from '../../base_page_view';
import { AppearingRowsList } from '../../widgets/implicitly_animated_list/appearing_rows_list';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { SearchToolbar } from '../../widgets/search_toolbar';
import { ListOverBanner } from '../list_over_banner';
import { PrayListRow } from '../pray_list_row';
import { SearchPrayEmptyView } from './search_pray_empty_view';

const createCubit = (): SearchPrayCubit =>
  new SearchPrayCubit(inject.get(PrayRepository), inject.get(SharedPreferencesSettings));

/**
 * Compared by id, so a fresh object for the same prayer still counts as the same row between two
 * results.
 */
const samePray = (a: Pray, b: Pray) => a.id === b.id;

/** Finds prayers by a part of their name while the user types. */
export function SearchPrayPage() {
  return <SearchPrayView cubit={useCubit(createCubit)} />;
}

function SearchPrayView({ cubit }: { cubit: SearchPrayCubit }) {
  useBasePageView('SearchPrayView');
  const navigator = useNavigatorContext();
  // The initializer runs once per mount, so the typed text survives redraws.
  const [controller] = useState(() => new TextEditingController());
  // The list draws only the states that ask for it.
  const [shown, setShown] = useState<SearchPrayState>(cubit.state);
  useCubitListener(cubit, (state) => {
    // A state without the flag leaves the old list and its hearts on screen, because both are read
    // from `shown`.
    if (state.shouldRebuild) setShown(state);
  });

  useEffect(() => {
    // Remembers the last text seen, so a notification that leaves it unchanged starts no search:
    // "a", "a", "ab" gives two searches.
    let text = controller.text;
    const stop = controller.addListener(() => {
      if (controller.text === text) return;
      // Updated before the search starts, so a notification arriving meanwhile is compared with
      // the newest text.
      text = controller.text;
      void cubit.search(text);
    });
    // Serves as the effect's cleanup: without it, a changed cubit or an unmount would leave the
    // old listener searching.
    return stop;
  }, [controller, cubit]);

  // Stays null until a shown state is a success, so the area over the banner is blank at first;
  // the empty message needs a success with zero prayers.
  let list = null;
  if (shown.status === ScreenStatus.success) {
    list =
      shown.prays.length === 0 ? (
        <SearchPrayEmptyView />
      ) : (
        <div style={{ padding: `${h(10)}px 0` }}>
          <AppearingRowsList
            items={shown.prays}
            areItemsTheSame={samePray}
            row={(pray) => (
              <PrayListRow
                pray={pray}
                isFavourite={shown.isFavourite(pray)}
                onHeart={() => void cubit.triggerFavourites(pray.id)}
              />
            )}
          />
        </div>
      );
  }

  return (
    <ScaffoldCustom
      appBar={
        <SearchToolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          controller={controller}
        />
      }
      body={<ListOverBanner>{list}</ListOverBanner>}
    />
  );
}
