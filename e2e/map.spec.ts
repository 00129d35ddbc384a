import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { atRest } from './support/accessibility';
import { schemelessPhotoRefused } from './support/content_server';
import { goOffline, goOnline, openMenu, openSubmenu, tapEntry } from './support/menu';

interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

const marker = (page: Page, id: string) => page.locator(`[data-map] [data-marker-id="${id}"]`);

// The fixture churches the tests look at.
const places: Record<string, Place> = {
  '1001': { latitude: 55.7446, longitude: 37.6055 },
  '1002': { latitude: 55.7525, longitude: 37.6231 },
  '1003': { latitude: 55.7726, longitude: 37.6782 },
  '1004': { latitude: 55.7339, longitude: 37.588 },
  '1007': { latitude: 55.7656, longitude: 37.6303 },
};
const START: Place = { latitude: 55.751244, longitude: 37.618423 };

/** Where the map, at rest at a zoom, shows a place: in screen pixels, off the own pin standing at `own`. */
async function pointOf(page: Page, place: Place, own: Place, zoom: number) {
  const pin = (await marker(page, 'curr_loc').boundingBox())!;
  const project = ({ latitude, longitude }: Place) => {
    const scale = 256 * 2 ** zoom;
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: (scale * (longitude + 180)) / 360,
      y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    };
  };
  const [to, from] = [project(place), project(own)];
  // The own pin's bottom centre stands on its place.
  return { x: pin.x + pin.width / 2 + to.x - from.x, y: pin.y + pin.height + to.y - from.y };
}

/** The map as a test looks at it: where the own pin stands and at which zoom the map rests. */
interface View {
  readonly own: Place;
  readonly zoom: number;
}

/**
 * Waits for the church's pin to be drawn over its place (its button there for screen readers),
 * the page and the map standing still, and gives the middle of its picture.
 */
async function pinOf(page: Page, id: string, { own, zoom }: View) {
  let middle: { x: number; y: number } | null = null;
  await expect(marker(page, id)).toHaveCount(1);
  // A place read while the page slides in or the camera moves is not where the tap then lands.
  await atRest(page);
  await expect
    .poll(async () => {
      const point = await pointOf(page, places[id]!, own, zoom);
      const before = middle;
      middle = { x: point.x, y: point.y - 20 };
      // Not yet seen twice in one place (the camera still flying to the device), it is looked at again.
      if (!before || Math.abs(before.x - middle.x) + Math.abs(before.y - middle.y) > 0.5)
        return 'moving';
      return page.locator('[data-map-pins]').evaluate((canvas: HTMLCanvasElement, at) => {
        const box = canvas.getBoundingClientRect();
        const scale = canvas.width / box.width;
        const pixels = canvas
          .getContext('2d')!
          .getImageData(
            (at.x - 6 - box.left) * scale,
            (at.y - 6 - box.top) * scale,
            12 * scale,
            12 * scale,
          ).data;
        return pixels.some((value, i) => i % 4 === 3 && value > 0) ? 'drawn' : 'not drawn';
      }, middle);
    })
    .toBe('drawn');
  return middle!;
}

async function tapPin(page: Page, id: string, view: View) {
  const { x, y } = await pinOf(page, id, view);
  await page.mouse.click(x, y);
}
const loadedTiles = (page: Page, zoom: number) =>
  page.locator(`[data-map] img.leaflet-tile-loaded[src*="/tiles/${zoom}/"]`);
const church = (page: Page) => page.locator('[data-entry="church_details"]');
const mapPage = (page: Page) => page.locator('[data-entry="map"]');

/** Opens the map from the menu; with a place, the device reports it and location is allowed. */
async function openMap(page: Page, at?: Place) {
  if (at) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ ...at, accuracy: 10 });
  }
  await openMenu(page);
  await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
  await tapEntry(page, 'map');
  await expect(page.locator('[data-map]')).toBeVisible();
}

/**
 * Drags the map by a distance on screen. The pointer rests on the test clock before it is lifted,
 * so the map never flings on at a speed that depends on how busy the machine was.
 */
async function pan(page: Page, dx: number, dy: number) {
  const box = (await page.locator('[data-map]').boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.clock.fastForward(200);
  await page.mouse.up();
}

async function openChurch(page: Page, id: string, name: string, view: View) {
  await tapPin(page, id, view);
  const toast = page.locator('[data-church-toast]');
  await expect(toast).toContainText(name);
  await expect(toast).toContainText('Подробнее');
  await toast.click();
  await expect(church(page).getByText('Информация', { exact: true })).toBeVisible();
}

// A device position just south of a church, so its marker stands clear of the own one.
const nearChurch = (latitude: number, longitude: number): Place => ({
  latitude: latitude - 0.0005,
  longitude,
});

test.describe('the map of churches', () => {
  test('without location: the start position with its tiles, pins and churches; a pan brings others; a church opens', async ({
    page,
  }) => {
    await page.clock.install();
    await openMap(page);
    await expect.poll(() => loadedTiles(page, 15).count()).toBeGreaterThan(0);
    expect(
      await loadedTiles(page, 15)
        .first()
        .evaluate((tile: HTMLImageElement) => tile.naturalWidth),
    ).toBe(256);
    await expect(marker(page, 'curr_loc')).toBeVisible();
    await expect(marker(page, 'curr_loc')).not.toHaveAttribute('title', 'Моё местоположение');
    const start = { own: START, zoom: 15 };
    await pinOf(page, '1002', start);
    await expect(marker(page, '1001')).toHaveCount(0);

    // The cathedral lies south-west of the start, about 300 px across and 270 down.
    await pan(page, 300, -270);
    await pinOf(page, '1001', start);
    await expect(marker(page, '1002')).toHaveCount(0);

    await openChurch(page, '1001', 'Храм Христа Спасителя', start);
    const page1001 = church(page);
    await expect(page1001.locator('[data-church-name]')).toHaveText('Храм Христа Спасителя');
    const photo = page1001.locator('[data-church-photo] img');
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await photo.getAttribute('src')).toMatch(/\/registry\/files\/1001\.png$/);
    await expect(page1001.locator('[data-church-row]')).toHaveText([
      'Контактыул. Волхонка, 15',
      'Контакты+7 495 637-12-76',
      'Престольный праздникРождество Христово',
      'ОсвящёнРождество Христово',
      'ПриделНиколая Чудотворца',
      'Построен1883',
    ]);
    await page.goBack();
    await pinOf(page, '1001', start);
  });

  test('with location: the map flies to the device at zoom 17 and titles the own pin', async ({
    page,
  }) => {
    const at = { latitude: 55.7656, longitude: 37.6303 };
    await openMap(page, at);
    await expect.poll(() => loadedTiles(page, 17).count()).toBeGreaterThan(0);
    await expect(marker(page, 'curr_loc')).toHaveAttribute('title', 'Моё местоположение');
    await pinOf(page, '1007', { own: at, zoom: 17 });
  });

  test('the close button and the zoom and my-location controls are 44 px apart from each other, and each does its own work', async ({
    page,
  }) => {
    await openMap(page);
    await expect.poll(() => loadedTiles(page, 15).count()).toBeGreaterThan(0);
    const map = mapPage(page);
    const controls = {
      close: map.getByRole('button', { name: 'Назад' }),
      myLocation: map.getByRole('button', { name: 'Показать моё местоположение' }),
      zoomIn: map.getByRole('button', { name: 'Приблизить' }),
      zoomOut: map.getByRole('button', { name: 'Отдалить' }),
    };
    // Measured in one frame, so that the page sliding in moves them all alike.
    const boxes = await map.evaluate(
      (root, names) => {
        const buttons = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')];
        return names.map((name) => {
          const { x, y, width, height } = buttons
            .find((button) => button.getAttribute('aria-label') === name)!
            .getBoundingClientRect();
          return { x, y, width, height };
        });
      },
      ['Назад', 'Показать моё местоположение', 'Приблизить', 'Отдалить'],
    );
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    const overlap = (a: (typeof boxes)[0], b: (typeof boxes)[0]) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(overlap(a, b)).toBe(false)));

    // Zoom-out zooms out and leaves the map open; zoom-in comes back.
    await controls.zoomOut.click();
    await expect.poll(() => loadedTiles(page, 14).count()).toBeGreaterThan(0);
    await expect(page.locator('[data-map]')).toBeVisible();
    // Tiles of the next zoom load while its animation runs, and the map takes no zoom till it ends.
    await atRest(page);
    await controls.zoomIn.click();
    await expect.poll(() => loadedTiles(page, 15).count()).toBeGreaterThan(0);
    await controls.close.click();
    await expect(page.locator('[data-map]')).toHaveCount(0);
    await expect(page.locator('[data-entry="splash"] [data-menu-item="map"]')).toBeVisible();
  });

  test('the own pin at the device opens its window when tapped', async ({ page }) => {
    // Clear of every church, so that no church pin covers it.
    await openMap(page, { latitude: 55.762, longitude: 37.615 });
    const own = marker(page, 'curr_loc');
    await expect(own).toHaveAttribute('title', 'Моё местоположение');
    await expect.poll(() => loadedTiles(page, 17).count()).toBeGreaterThan(0);
    await own.click();
    const window = page.locator('[data-map] .leaflet-popup');
    await expect(window).toHaveText('Моё местоположение');
    // Its tip points at the top of the pin.
    const [pin, tip] = await Promise.all([
      own.boundingBox(),
      window.locator('.leaflet-popup-tip').boundingBox(),
    ]);
    expect(Math.abs(tip!.x + tip!.width / 2 - (pin!.x + pin!.width / 2))).toBeLessThan(3);
    expect(Math.abs(tip!.y + tip!.height - pin!.y)).toBeLessThan(8);
  });

  test('the my-location control: refused, a message and the map still works; allowed, back to the device', async ({
    page,
  }) => {
    await openMap(page);
    await expect.poll(() => loadedTiles(page, 15).count()).toBeGreaterThan(0);
    const myLocation = mapPage(page).getByRole('button', { name: 'Показать моё местоположение' });
    await myLocation.click();
    await expect(page.getByRole('status')).toHaveText(
      'Нет доступа к местоположению. Разрешите его приложению в настройках устройства.',
    );
    await expect(marker(page, 'curr_loc')).not.toHaveAttribute('title', 'Моё местоположение');
    // The map still answers: zoomed out, it shows the cathedral south-west of the start.
    await expect(marker(page, '1001')).toHaveCount(0);
    await mapPage(page).getByRole('button', { name: 'Отдалить' }).click();
    await pinOf(page, '1001', { own: START, zoom: 14 });

    await page.context().grantPermissions(['geolocation']);
    const at = { latitude: 55.7656, longitude: 37.6303 };
    await page.context().setGeolocation({ ...at, accuracy: 10 });
    await myLocation.click();
    await expect(marker(page, 'curr_loc')).toHaveAttribute('title', 'Моё местоположение');
    await pinOf(page, '1007', { own: at, zoom: 17 });
    await expect.poll(() => loadedTiles(page, 17).count()).toBeGreaterThan(0);
  });

  test('the church toast stands 20 above the bottom edge and goes with the map', async ({
    page,
  }) => {
    await openMap(page);
    await tapPin(page, '1002', { own: START, zoom: 15 });
    const toast = page.locator('[data-church-toast]');
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    expect(page.viewportSize()!.height - (box.y + box.height)).toBe(20);
    await mapPage(page).getByRole('button', { name: 'Назад' }).click();
    await expect(page.locator('[data-entry="splash"] [data-menu-item="map"]')).toBeVisible();
    await expect(toast).toHaveCount(0);
    // Where it stood, the menu answers, not the church.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(church(page)).toHaveCount(0);
  });

  test('a church reached from the keyboard is ringed where its pin stands, and Enter shows its toast', async ({
    page,
  }) => {
    await openMap(page);
    const { x, y } = await pinOf(page, '1002', { own: START, zoom: 15 });
    // Beside the pin's picture, where its finger-sized ring runs.
    const ringed = () =>
      page.locator('[data-map-pins]').evaluate(
        (canvas: HTMLCanvasElement, at) => {
          const box = canvas.getBoundingClientRect();
          const scale = canvas.width / box.width;
          const [, , , alpha] = canvas
            .getContext('2d')!
            .getImageData((at.x - box.left) * scale, (at.y - box.top) * scale, 1, 1).data;
          return alpha! > 0;
        },
        { x: x - 21, y },
      );
    expect(await ringed()).toBe(false);
    await marker(page, '1002').focus();
    await expect.poll(ringed).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-church-toast]')).toContainText('Василия Блаженного');
  });

  const cases = [
    {
      case: 'a church only the fallback registry knows',
      id: '1002',
      at: nearChurch(55.7525, 37.6231),
      name: 'Собор Покрова Пресвятой Богородицы на Рву (храм Василия Блаженного)',
      shown: 'Собор Покрова на Рву',
      rows: ['КонтактыКрасная площадь, 7', 'АрхитекторыБарма и Постник'],
      refused: schemelessPhotoRefused,
    },
    {
      case: 'a page in windows-1251',
      id: '1004',
      at: nearChurch(55.7339, 37.588),
      name: 'Храм Святителя Николая в Хамовниках',
      shown: 'Храм Святителя Николая в Хамовниках',
      rows: ['Контактыул. Льва Толстого, 2', 'Престол«Николая Чудотворца»'],
    },
  ];
  for (const { case: name, id, at, name: title, shown, rows, refused } of cases) {
    test(`opens ${name}`, async ({ page }) => {
      if (refused) allowAppErrors(page, refused);
      await openMap(page, at);
      await openChurch(page, id, title, { own: at, zoom: 17 });
      await expect(church(page).locator('[data-church-name]')).toHaveText(shown);
      await expect(church(page).locator('[data-church-row]')).toHaveText(rows);
    });
  }

  test('a church no registry describes shows the failure view', async ({ page }) => {
    allowAppErrors(page, failedLoadLine(404));
    const at = nearChurch(55.7726, 37.6782);
    await openMap(page, at);
    await openChurch(page, '1003', 'Богоявленский кафедральный собор в Елохове', {
      own: at,
      zoom: 17,
    });
    await expect(church(page).locator('[data-church-empty]')).toHaveText(
      'УвыОтсутствует информация с описанием данной церкви',
    );
  });

  test('offline, the cached churches stay on the map and the church page fails with a retry', async ({
    page,
  }) => {
    // A first start online fills the church box; the next one has no connection.
    const start = { own: START, zoom: 15 };
    await openMap(page);
    await pinOf(page, '1002', start);
    await goOffline(page);
    await page.reload();
    await openMap(page);
    await openChurch(
      page,
      '1002',
      'Собор Покрова Пресвятой Богородицы на Рву (храм Василия Блаженного)',
      start,
    );
    const failure = church(page).getByRole('alert');
    await expect(failure.getByRole('heading')).toHaveText('Не удалось загрузить страницу храма');
    allowAppErrors(page, schemelessPhotoRefused);
    await goOnline(page);
    await failure.getByRole('button', { name: 'Повторить' }).click();
    await expect(church(page).locator('[data-church-name]')).toHaveText('Собор Покрова на Рву');
  });
});
