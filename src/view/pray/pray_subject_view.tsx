/*
 * Draws the prayers held by a category's cubit and turns taps on a card into navigation or a
 * favourites change. The cards, their order and their hearts come from the cubit state, while the
 * category prop is only passed on to the cubit. Opening the reader or the audio page counts an ad
 * step first; the heart counts none.
 */
import { useEffect, useRef } from 'react';
import type { PrayCategory } from '../../client/protocol/index';
import type { PraySubjectCubit } from '../../cubit/pray/pray_subject_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { AdSize } from '../../util/ads/ads_sdk';
import { useBasePageView } from '../base_page_view';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { PrayListItem } from './pray_list_item';
import { openPrayAudio, openPrayReader } from './pray_navigation';

/** One category's prayers as picture cards, above a banner. */
export function PraySubjectView({
  cubit,
  category,
}: {
  cubit: PraySubjectCubit;
  category: PrayCategory;
}) {
  useBasePageView('PraySubjectView');
  const state = useCubitState(cubit);
  const navigator = useNavigatorContext();
  // The scrolling element itself, shared with the animation wrapper below as its scroll
  // controller.
  const list = useRef<HTMLDivElement>(null);
  // Runs after the first render and again when the category or the cubit changes, so a cubit that
  // outlives a category is told of the new one.
  useEffect(() => cubit.updateCategory(category), [cubit, category]);

  // The list area stays empty until the status is success, but the banner slot is there from the
  // start.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={list}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {state.status === ScreenStatus.success && (
          <AnimateIfVisibleWrapper interval={50} reverseInterval={150} scrollController={list}>
            {state.prays.map((pray, index) => (
              <AnimatedListItem key={index} index={index} axis="vertical">
                <PrayListItem
                  pray={pray}
                  isFavourite={state.isFavourite(pray)}
                  onTap={() => {
                    // Counted before the push, the order the navigation helpers expect of lists.
                    cubit.incAdsStep();
                    void openPrayReader(navigator, pray);
                  }}
                  onPlay={() => {
                    // Play goes straight to the audio page and counts one step, as a card tap
                    // does.
                    cubit.incAdsStep();
                    void openPrayAudio(navigator, pray);
                  }}
                  onHeart={() => void cubit.triggerFavourites(pray.id)}
                />
              </AnimatedListItem>
            ))}
          </AnimateIfVisibleWrapper>
        )}
      </div>
      <AdBannerSlot size={AdSize.banner320x50} />
    </div>
  );
}
