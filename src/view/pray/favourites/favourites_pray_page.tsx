/*
 * Shows the favourite prayers as a list the user can drag into order. The page creates the cubit
 * and the inner view renders its state, so the view can use a ready cubit from its first line.
 * Drags and heart taps go to the cubit, and the rows are drawn from the list in its state.
 */
import { FavouritesPrayCubit } from '../../../cubit/pray/favourites_pray_cubit';
import { ScreenStatus } from '../../../cubit/screen_status';
import { useCubit, useCubitState } from '../../../cubit/use_cubit';
import { inject } from '../../../di/inject';
import { useS } from '../../../generated/s_provider';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { PrayRepository } from '../../../repository/pray_repository';
import { useBasePageView } from '../../base_page_view';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { Toolbar } from '../../widgets/toolbar';
import { ListOverBanner } from '../list_over_banner';
import { PrayListRow } from '../pray_list_row';
import { PrayEmptyView } from './pray_empty_view';
import { SortablePrays } from './sortable_prays';

const createCubit = (): FavouritesPrayCubit => new FavouritesPrayCubit(inject.get(PrayRepository));

/** The favourite prayers, in the user's order. */
export function FavouritesPrayPage() {
  return <FavouritesPrayView cubit={useCubit(createCubit)} />;
}

function FavouritesPrayView({ cubit }: { cubit: FavouritesPrayCubit }) {
  useBasePageView('FavouritesPrayView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const { prays } = state;

  // Stays null in every status but success, so the toolbar and the banner area are drawn with no
  // list between them and the empty message does not show before loading has succeeded.
  let list = null;
  // The reorder indices count places before the dragged row is taken out: dragging the first of
  // three rows to the end reports 0 and 3, not 0 and 2. The cubit has to read them that way.
  if (state.status === ScreenStatus.success) {
    list =
      prays.length === 0 ? (
        <PrayEmptyView />
      ) : (
        <SortablePrays
          count={prays.length}
          onReorder={(oldIndex, newIndex) => cubit.reorder(oldIndex, newIndex)}
          row={(index) => {
            // Rows are requested by position, and an index without a prayer renders nothing. The
            // heart passes the prayer's id instead, which does not depend on where the row stands.
            const pray = prays[index];
            return (
              pray && (
                <PrayListRow
                  pray={pray}
                  isFavourite
                  onHeart={() => void cubit.triggerFavourites(pray.id)}
                />
              )
            );
          }}
        />
      );
  }

  return (
    <ScaffoldCustom
      appBar={
        <Toolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          title={s.favourites_pray}
        />
      }
      body={<ListOverBanner>{list}</ListOverBanner>}
    />
  );
}
