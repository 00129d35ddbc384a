/*
 * Draws the decorative wave with SiriWave inside a div that React sizes and colours. One effect
 * owns the wave object and makes a new one when the width changes; another adjusts its amplitude
 * as the station changes. They share the object through a ref.
 */
import { useEffect, useRef } from 'react';
import SiriWave from 'siriwave';
import { appColorVar } from '../../res/app_colors';
import { hexByte } from '../../util/pad_count';
import { SizeConfig } from '../../util/size_config';

const waveAmplitude = { playing: 0.8, changing: 0 } as const;

/** "rgb(24, 23, 22)" as "#181716", the form the wave takes its colour in. */
function rgbToHex(rgb: string): string {
  // Takes the first three runs of digits, so an alpha value after them is ignored. Index 0 of the
  // match is the whole text, hence the slice from 1: 24, 23, 22 become 18, 17, 16.
  const channels = /(\d+)\D+(\d+)\D+(\d+)/.exec(rgb);
  if (!channels) return '#ffffff';
  return `#${channels
    .slice(1, 4)
    .map((value) => hexByte(Number(value)))
    .join('')}`;
}

/** A voice wave in the iOS 7 style, in the text colour; flat while the station changes. */
export function RadioVisualization({ changing }: { changing: boolean }) {
  const container = useRef<HTMLDivElement>(null);
  const wave = useRef<SiriWave | null>(null);
  // Leaves 100 px free beside the wave and never goes below zero: a 390 px screen gives 290, an 80
  // px one gives 0.
  const width = Math.max(0, SizeConfig.screenWidth - 100);

  useEffect(() => {
    const node = container.current;
    if (node === null) return;
    const created = new SiriWave({
      container: node,
      style: 'ios',
      width,
      height: 180,
      color: rgbToHex(getComputedStyle(node).color),
      frequency: 4,
      speed: 0.15,
      amplitude: waveAmplitude.changing,
      globalCompositeOperation: 'source-over',
    });
    wave.current = created;
    // Disposing before the next wave is made keeps two of them from drawing in the same div.
    return () => {
      created.dispose();
      wave.current = null;
    };
  }, [width]);

  // On mount, effects run in the order they are written, so the wave exists by now. Placed above
  // the other effect, this one would find an empty ref and the wave would keep its starting
  // amplitude of 0.
  useEffect(() => {
    wave.current?.setAmplitude(changing ? waveAmplitude.changing : waveAmplitude.playing);
  }, [changing]);

  return (
    <div
      ref={container}
      data-radio-wave={changing ? 'flat' : 'playing'}
      aria-hidden="true"
      style={{ width, height: 180, color: appColorVar('text') }}
    />
  );
}
