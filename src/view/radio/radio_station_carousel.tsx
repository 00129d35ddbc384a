/*
 * Shows the stations as swipeable cards and reports a choice to the owner. The card in front is
 * local state set by the page view, apart from the station that is playing: a swipe moves the
 * front card without choosing it. A tap on a card both slides to it and chooses it, while the
 * button on the front card just chooses.
 */
import { useState } from 'react';
import type { Radio } from '../../client/protocol/index';
import { useS } from '../../generated/s_provider';
import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import { TypographyStyle } from '../../res/typography_style';
import { Curves } from '../../util/animation/curves';
import { h } from '../../util/size_extension';
import { withAlpha } from '../widgets/color_value';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { hitArea } from '../widgets/hit_area';
import { useDisposable } from '../../util/use_disposable';

/** The station cards side by side; while a change runs they stand still and ignore taps. */
export function RadioStationCarousel(props: {
  stations: readonly Radio[];
  onChoose: (station: Radio) => void;
  changing: boolean;
}) {
  const { stations, onChoose, changing } = props;
  // A card's page takes 60% of the width, which lets its neighbours show: at 400 px wide a page is
  // 240 px, leaving 80 px on either side of a centred one.
  const controller = useDisposable(() => new PageController({ viewportFraction: 0.6 }));
  const [current, setCurrent] = useState(0);
  return (
    <div style={{ height: 200, flex: 'none' }}>
      <PageView
        controller={controller}
        itemCount={stations.length}
        scrollable={!changing}
        onPageChanged={setCurrent}
        itemBuilder={(index) => {
          const station = stations[index];
          // An index without a station draws nothing, so the card below can rely on having one.
          if (!station) return null;
          return (
            <HeroLayoutCard
              station={station}
              current={index === current}
              onTap={() => {
                // Turning off scrolling stops swipes but not clicks on a card, so the tap checks
                // the flag itself.
                if (changing) return;
                // The slide is not awaited: the change begins at once, while the card takes 350 ms
                // to arrive.
                void controller.animateToPage(index, 350, Curves.easeInOut);
                onChoose(station);
              }}
              onChoose={() => onChoose(station)}
            />
          );
        }}
      />
    </div>
  );
}

/** One station's card; the current one is full size and carries the choose button. */
function HeroLayoutCard(props: {
  station: Radio;
  current: boolean;
  onTap: () => void;
  onChoose: () => void;
}) {
  const s = useS();
  // The size difference is a transform, which leaves the layout alone: a card that is not in front
  // is drawn at 80% but keeps its full place in the row.
  return (
    <div
      data-station={props.station.id ?? ''}
      onClick={props.onTap}
      style={{
        position: 'absolute',
        inset: `0 ${h(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        padding: h(12),
        borderRadius: 20,
        background: cssColor(withAlpha(ColorsScheme.green[6], 0xcc)),
        transform: `scale(${props.current ? 1 : 0.8})`,
        transition: 'transform 250ms ease',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...TypographyStyle.normal, color: '#fff', textAlign: 'center' }}>
        {props.station.name ?? ''}
      </span>
      {props.current && (
        <button
          type="button"
          className={hitArea}
          onClick={(event) => {
            // The button lies inside the clickable card. Without this the click would bubble up to
            // the card's handler and choose the same station a second time.
            event.stopPropagation();
            props.onChoose();
          }}
          style={{
            ...TypographyStyle.normal,
            fontSize: 14,
            color: '#000',
            border: 'none',
            borderRadius: 14,
            padding: `${h(4)}px ${h(14)}px`,
            background: cssColor(ColorsScheme.yellow[0]),
            cursor: 'pointer',
          }}
        >
          {s.action_choose}
        </button>
      )}
    </div>
  );
}
