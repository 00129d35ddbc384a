/*
 * Stacks both symbols in one square and leaves the change between them to CSS transitions, so
 * flipping `showsPlay` needs no animation state or timer.
 */
import { SvgIcon } from '../../widgets/svg_icon';

/** The play and pause symbols, turning into each other over 250 ms. */
export function PlayPauseIcon({
  showsPlay,
  size,
  color,
}: {
  showsPlay: boolean;
  size: number;
  color: string;
}) {
  // A hidden layer is transparent, turned by `turn` and shrunk to 0.6. When `showsPlay` becomes
  // true, pause turns from 0 to -90 degrees while play turns from 90 to 0. Both stay mounted,
  // since a transition needs an existing element to start from.
  const layer = (visible: boolean, turn: number) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: visible ? 1 : 0,
      transform: `rotate(${visible ? 0 : turn}deg) scale(${visible ? 1 : 0.6})`,
      transition: 'opacity 250ms ease-in-out, transform 250ms ease-in-out',
    }) as const;
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <span style={layer(!showsPlay, -90)} data-symbol="pause">
        <SvgIcon size={size}>
          <path fill={color} d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
        </SvgIcon>
      </span>
      <span style={layer(showsPlay, 90)} data-symbol="play">
        <SvgIcon size={size}>
          <path fill={color} d="M8 5v14l11-7z" />
        </SvgIcon>
      </span>
    </span>
  );
}
