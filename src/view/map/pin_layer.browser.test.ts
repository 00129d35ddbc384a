import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointerInput } from '../test_support/pointer_input';
import type { MapController } from './map_controller';
import { START_POSITION } from './map_markers';
import { createTestMap } from './test_support/test_map';

// The church icon as the map draws it: 32 × 40, its bottom centre on the church.
const icon = { url: '/assets/images/ic_church.png', width: 32, height: 40 };

describe('the church pins on the map canvas', () => {
  let map: MapController | null = null;
  let host: HTMLElement | null = null;
  afterEach(() => {
    map?.dispose();
    host?.remove();
  });

  /** A map resting on the church, whose pin then stands at the middle of the map. */
  async function mapWithOnePin(onTap: () => void) {
    ({ host, map } = createTestMap(300, 300));
    map.setPins([{ id: '7', position: START_POSITION, icon, label: 'Храм', onTap }]);
    const canvas = host.querySelector<HTMLCanvasElement>('[data-map-pins]')!;
    const stands = { x: 150, y: 150 };
    /** Whether anything is drawn at a point of the map, off the point the pin stands on. */
    const drawnAt = (dx: number, dy: number) => {
      const box = canvas.getBoundingClientRect();
      const scale = canvas.width / box.width;
      const [, , , alpha] = canvas
        .getContext('2d')!
        .getImageData(
          (stands.x + dx - box.left) * scale,
          (stands.y + dy - box.top) * scale,
          1,
          1,
        ).data;
      return alpha! > 0;
    };
    await expect.poll(() => drawnAt(0, -20)).toBe(true);
    // Its button for keyboards and screen readers comes a task later.
    await expect.poll(() => host?.querySelector('[data-marker-id="7"]')).not.toBeNull();
    const button = host.querySelector<HTMLButtonElement>('[data-marker-id="7"]')!;
    return { stands, drawnAt, button };
  }

  it.each([
    { case: 'the middle of its picture', dx: 0, dy: -20, taps: 1 },
    { case: 'beside its picture, within a finger of its middle', dx: -20, dy: -20, taps: 1 },
    { case: 'just under the point it stands on', dx: 0, dy: 1, taps: 1 },
    { case: 'past a finger from its middle', dx: -26, dy: -20, taps: 0 },
  ])('takes a tap on $case', async ({ dx, dy, taps }) => {
    const onTap = vi.fn();
    const { stands } = await mapWithOnePin(onTap);
    const box = host!.getBoundingClientRect();
    await new PointerInput('mouse').tap({
      x: box.left + stands.x + dx,
      y: box.top + stands.y + dy,
    });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('rings the pin while its button has the focus, and opens the church by it', async () => {
    const onTap = vi.fn();
    const { drawnAt, button } = await mapWithOnePin(onTap);
    // The ring runs round the pin's finger-sized square, clear of its picture.
    const onRing = () => drawnAt(-21, -20);
    expect(onRing()).toBe(false);
    button.focus();
    await expect.poll(onRing).toBe(true);
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    button.blur();
    await expect.poll(onRing).toBe(false);
    expect(drawnAt(0, -20)).toBe(true);
  });
});
