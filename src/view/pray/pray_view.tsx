/*
 * Draws the prayer catalogue's frame: a toolbar leading to the favourites, tabs over swipeable
 * pages, and floating buttons for the search and the notes. The cubit supplies the categories and
 * the load status; a single page controller joins the tabs to the pages. The content of a page is
 * left to its own subject page, which makes its own cubit.
 */
import type { PrayCubit } from '../../cubit/pray/pray_cubit';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import {
  FavouritesPrayRoute,
  NotesRoute,
  SearchPrayRoute,
} from '../../navigation/routes/pray_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { FloatingRoundButton } from '../widgets/floating_round_button';
import { LoadStatusView } from '../widgets/load_state_views';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { TintedAsset } from '../widgets/tinted_asset';
import { ToolbarAction } from '../widgets/toolbar_action';
import { PrayIcon } from './pray_icons';
import { PraySubjectPage } from './pray_subject_page';
import { SubjectsTabs } from './subjects_tabs';
import { useDisposable } from '../../util/use_disposable';

/**
 * Shared by both floating buttons. The white `color` also paints their icons, which are drawn in
 * `currentColor`.
 */
const fab = { background: appColorVar('accent'), color: '#fff' } as const;

/** The catalogue: category tabs over their prayer lists, once a list has come. */
export function PrayView({ cubit }: { cubit: PrayCubit }) {
  useBasePageView('PrayView');
  const s = useS();
  const navigator = useNavigatorContext();
  // A change of the cubit's state redraws the whole frame, the toolbar and the floating buttons
  // included.
  const state = useCubitState(cubit);
  // One for the page's life: coming back from a prayer keeps the selected tab.
  const controller = useDisposable(() => new PageController());
  // The tabs, the page count and the page builder below read this same list, so index 2 means the
  // third category in each of them.
  const { categories } = state;

  // The toolbar and the floating buttons sit outside the load status view, so the favourites, the
  // search and the notes do not depend on the catalogue having loaded. Emptiness is passed beside
  // the status, which lets a successful load of zero categories be told from one with tabs to
  // show.
  return (
    <ScaffoldCustom
      appBar={
        <MenuCloseToolbar
          title={s.menu_pray}
          actions={[
            <ToolbarAction
              key="favourites"
              icon={<PrayIcon name="heartOutline" />}
              color={appColorVar('text')}
              label={s.favourites_pray}
              onTap={() => void new FavouritesPrayRoute().push(navigator)}
            />,
          ]}
        />
      }
      body={
        <LoadStatusView
          status={state.status}
          isEmpty={categories.length === 0}
          onRetry={() => cubit.retry()}
        >
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <SubjectsTabs categories={categories} controller={controller} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <PageView
                controller={controller}
                itemCount={categories.length}
                itemBuilder={(index) => {
                  // With three categories the valid indexes are 0 to 2; index 3 would read
                  // `undefined`.
                  const category = categories[index];
                  // An index past the end draws nothing instead of building a page without a
                  // category.
                  return category && <PraySubjectPage category={category} />;
                }}
              />
            </div>
          </div>
        </LoadStatusView>
      }
      floatingActionButton={
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <FloatingRoundButton
            {...fab}
            label={s.search_hint}
            onTap={() => void new SearchPrayRoute().push(navigator)}
          >
            <TintedAsset
              path="assets/images/search.png"
              height={24}
              color="currentColor"
              fit="contain"
            />
          </FloatingRoundButton>
          <FloatingRoundButton
            {...fab}
            label={s.notes_title}
            onTap={() => void new NotesRoute().push(navigator)}
          >
            <PrayIcon name="notes" />
          </FloatingRoundButton>
        </div>
      }
    />
  );
}
