import type { Pray } from '../../client/protocol/index';
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { PrayListItem } from './pray_list_item';
import { openPrayAudio, openPrayReader } from './pray_navigation';

/** A prayer card of the favourites and the search: the reader and the audio page each count an ad step. */
export function PrayListRow(props: { pray: Pray; isFavourite: boolean; onHeart: () => void }) {
  const navigator = useNavigatorContext();
  const { pray } = props;
  return (
    <PrayListItem
      pray={pray}
      isFavourite={props.isFavourite}
      onTap={() => {
        incAdsStep();
        void openPrayReader(navigator, pray);
      }}
      onPlay={() => {
        incAdsStep();
        void openPrayAudio(navigator, pray);
      }}
      onHeart={props.onHeart}
    />
  );
}
