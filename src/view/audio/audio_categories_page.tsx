/*
 * Shows the audio catalogue from the state of a CategoryCubit: the rail of categories, the kits of
 * the selected one beside it, and an ad banner below both. A tap on a category goes to the cubit,
 * whose new state redraws the view; a tap on a kit opens the player route.
 */
import { CategoryCubit } from '../../cubit/audio/category_cubit';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { AudioRoute } from '../../navigation/routes/media_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { AudioRepository } from '../../repository/audio_repository';
import { AdSize } from '../../util/ads/ads_sdk';
import { useBasePageView } from '../base_page_view';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { LoadStatusView } from '../widgets/load_state_views';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { CategoryContent } from './category_content';
import { CategoryMenu } from './category_menu';

/**
 * The repository is looked up when a cubit is made, not when the module loads, so it may be
 * registered after this import.
 */
const createCubit = (): CategoryCubit => new CategoryCubit(inject.get(AudioRepository));

/** The audio catalogue, entered from the main menu. */
export function AudioCategoriesPage() {
  return <AudioCategoriesView cubit={useCubit(createCubit)} />;
}

/**
 * Draws the cubit it is handed; creating one is left to the page.
 */
function AudioCategoriesView({ cubit }: { cubit: CategoryCubit }) {
  useBasePageView('AudioCategoriesView');
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);

  // Loading starts once the first frame is drawn, so the page appears without waiting for it.
  useAfterFirstFrame(() => cubit.init());

  // The key on CategoryContent changes with the selected id, so another category mounts a fresh
  // list, scrolled to the top.
  return (
    <ScaffoldCustom
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <LoadStatusView
              status={state.status}
              isEmpty={state.categories.length === 0}
              onRetry={() => cubit.retry()}
            >
              <>
                <CategoryMenu
                  categories={state.categories}
                  selectedId={state.selectedId}
                  onSelect={(category) => cubit.selectCategory(category)}
                />
                <CategoryContent
                  key={String(state.selectedId)}
                  kits={state.kits}
                  onTap={(kit) => void new AudioRoute(kit).push(navigator)}
                />
              </>
            </LoadStatusView>
          </div>
          <AdBannerSlot size={AdSize.banner320x50} />
        </div>
      }
    />
  );
}
