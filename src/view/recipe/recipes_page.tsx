/*
 * Lays out three recipe tabs under one toolbar, with a tab bar and a page view joined by a shared
 * page controller. A tap on a label or a page change goes through that controller, so the two stay
 * on the same index. The daily menu tab receives the controller as well. The opening tab is
 * decided when the controller is created.
 */
import { useEffect } from 'react';
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { useBasePageView } from '../base_page_view';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { TabBar } from '../widgets/page_view/tab_bar';
import { SafeAreaBody } from '../widgets/safe_area_body';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { RecipeColors } from './recipe_colors';
import { menuTab, RecipeDailyMenuTab } from './recipe_daily_menu_tab';
import { RecipeFavouritesTab } from './recipe_favourites_tab';
import { RecipesListTab } from './recipes_list_tab';
import { hideKeyboard } from '../widgets/gestures/use_hide_keyboard_on_drag';
import { useDisposable } from '../../util/use_disposable';

/**
 * The lenten recipes: the catalogue, the menu of the day and the favourites. Each tab builds its
 * own state holder the first time it is shown, and keeps it, with its scroll, while the page lives.
 */
export function RecipesPage({ lentPreset }: { lentPreset: boolean }) {
  useBasePageView('RecipesView');
  const s = useS();
  const colors = RecipeColors.of();
  // With lentPreset true the page opens on the daily menu, otherwise on index 0, the full
  // catalogue.
  const controller = useDisposable(() => new PageController({ initialPage: lentPreset ? menuTab : 0 }));
  // The effect returns whatever onPageChanged returns, so React calls that as the cleanup when the
  // controller changes or the page unmounts. Hiding the keyboard here keeps it from staying up
  // over a tab whose field is no longer in view.
  useEffect(
    () => controller.onPageChanged(hideKeyboard),
    [controller],
  );

  // Functions rather than elements, so a tab is created only when the page view asks for its
  // index. The order has to match the labels below, and the daily menu has to sit at menuTab, or
  // the preset would open another tab. An index outside the array gives undefined and draws
  // nothing.
  const tabs = [
    () => <RecipesListTab />,
    () => <RecipeDailyMenuTab lentPreset={lentPreset} controller={controller} />,
    () => <RecipeFavouritesTab />,
  ];
  return (
    <SafeAreaBody>
      <ScaffoldCustom
        appBar={<MenuCloseToolbar title={s.menu_recipes} />}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 'none', margin: '8px 16px', padding: 4, borderRadius: 14, background: colors.chip }}>
              <TabBar
                controller={controller}
                labels={[s.recipes_tab_all, s.recipes_tab_menu, s.recipes_tab_favourites]}
                duration={300}
                height={44}
                fill
                labelPadding={4}
                labelStyle={{ ...TypographyStyle.recipeCaptionMedium, color: colors.textMuted }}
                selectedLabelStyle={{ ...TypographyStyle.recipeCaptionMediumBold, color: colors.text }}
                indicatorColor={colors.card}
                indicatorThickness={0}
                indicatorBoxStyle={{ borderRadius: 10, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' }}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <PageView
                controller={controller}
                itemCount={tabs.length}
                itemBuilder={(index) => tabs[index]?.()}
                keepAlive
              />
            </div>
          </div>
        }
      />
    </SafeAreaBody>
  );
}
