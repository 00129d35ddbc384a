import { useS } from '../../../generated/s_provider';
import { EmptyListMessage } from '../empty_list_message';

/** What the favourites page shows without a favourite. */
export function PrayEmptyView() {
  const s = useS();
  return <EmptyListMessage title={s.empty_pray_title} text={s.empty_pray_text} />;
}
