import { useS } from '../../../generated/s_provider';
import { EmptyListMessage } from '../empty_list_message';

/** What the search shows after a search without results. */
export function SearchPrayEmptyView() {
  const s = useS();
  return <EmptyListMessage title={s.search_hint} text={s.search_description} />;
}
