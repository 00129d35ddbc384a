/*
 * Joins the stories to navigation: the story player gets a fixed list of two and pops this page
 * when it reports completion. The list is rebuilt on each render, but the player restarts only
 * when the count changes, so a new render leaves the current story running.
 */
import type { WhatsNew } from '../../client/protocol';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { useBasePageView } from '../base_page_view';
import { SafeAreaBody } from '../widgets/safe_area_body';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { StoryView } from './story_view';
import { WhatsNewChild } from './whats_new_child';
import { WhatsNewMain } from './whats_new_main';

/** Two stories, the greeting and the server's note; the page closes when they are over. */
export function WhatsNewView({ whatsNew }: { whatsNew: WhatsNew | null }) {
  useBasePageView('WhatsNewView');
  const navigator = useNavigatorContext();
  return (
    <ScaffoldCustom
      body={
        <SafeAreaBody backgroundColor="#000000">
          <StoryView
            stories={[
              <WhatsNewMain key="main" />,
              <WhatsNewChild key="child" whatsNew={whatsNew} />,
            ]}
            onComplete={() => navigator.pop()}
          />
        </SafeAreaBody>
      }
    />
  );
}
