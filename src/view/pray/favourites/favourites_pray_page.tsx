import { incAdsStep } from '../../../cubit/ads/inc_ads_step';
import { FavouritesPrayCubit } from '../../../cubit/pray/favourites_pray_cubit';
import { ScreenStatus } from '../../../cubit/screen_status';
import { useCubit, useCubitState } from '../../../cubit/use_cubit';
import { inject } from '../../../di/inject';
import { useS } from '../../../generated/s_provider';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { PrayRepository } from '../../../repository/pray_repository';
import { AdSize } from '../../../util/ads/ads_sdk';
import { useBasePageView } from '../../base_page_view';
import { AdBannerSlot } from '../../widgets/ads/ad_banner_slot';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { Toolbar } from '../../widgets/toolbar';
import { PrayListItem } from '../pray_list_item';
import { openPrayAudio, openPrayReader } from '../pray_navigation';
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

  let list = null;
  if (state.status === ScreenStatus.success) {
    list =
      prays.length === 0 ? (
        <PrayEmptyView />
      ) : (
        <SortablePrays
          count={prays.length}
          onReorder={(oldIndex, newIndex) => cubit.reorder(oldIndex, newIndex)}
          row={(index) => {
            const pray = prays[index];
            return (
              pray && (
                <div style={{ padding: 4 }}>
                  <PrayListItem
                    pray={pray}
                    isFavourite
                    onTap={() => {
                      incAdsStep();
                      void openPrayReader(navigator, pray);
                    }}
                    onPlay={() => {
                      incAdsStep();
                      void openPrayAudio(navigator, pray);
                    }}
                    onHeart={() => void cubit.triggerFavourites(pray.id)}
                  />
                </div>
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
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            {list}
          </div>
          <AdBannerSlot size={AdSize.banner320x50} />
        </div>
      }
    />
  );
}
