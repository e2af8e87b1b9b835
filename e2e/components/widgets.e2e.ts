import fs from 'node:fs';
import path from 'node:path';

import { GalleryPage } from '../pages/GalleryPage';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { WidgetGalleryPage } from '../pages/WidgetGalleryPage';
import { seriousAxeFindings } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const artifacts = path.resolve(__dirname, '../artifacts');

describe('the shared widgets in the gallery', () => {
  const world = useWorld();

  beforeAll(() => {
    fs.mkdirSync(artifacts, { recursive: true });
  });

  it.each([
    ['phone', 390, 844],
    ['tablet', 820, 1180],
  ])('draws every widget and reports their callbacks on a %s', async (name, width, height) => {
    const page = await openApp(world.browser, world.sandbox.httpUrl, { width, height });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await new PlatformCheckPage(page).open();
    await new GalleryPage(page).open();
    const widgets = new WidgetGalleryPage(page);
    await widgets.section('widgets').scrollIntoViewIfNeeded();

    // The calendar marks the Monday run around the excluded Tuesday.
    await widgets.pressDay('2026-01-05');
    await widgets.waitForCallback('calendar:2026-01-05');
    expect(await widgets.marks()).toEqual({
      '2026-01-05': { start: true },
      '2026-01-07': { hideLeftOverlay: true, middleItems: true },
      '2026-01-08': { end: true },
    });
    // A run past the end of January is refused once and the marks stay on display.
    await widgets.pressDay('2026-01-30');
    await widgets.waitForCallback('calendar:2026-01-30');
    expect(dialogs).toEqual(['Date is out of range']);
    await page.getByTestId('calendar.day.2026-01-07').filter({ hasText: '7' }).waitFor();
    expect(await page.getByTestId('calendar.day.2026-01-07').getAttribute('aria-label')).toContain(
      'marked',
    );

    // Bells: no badge for 0, all three digits of 250, an empty badge for null.
    expect(await page.getByTestId('gallery.bell.0.badge').count()).toBe(0);
    expect(await page.getByTestId('gallery.bell.250.count').textContent()).toBe('250');
    expect(await page.getByTestId('gallery.bell.null.count').textContent()).toBe('');

    // Two quick presses count once.
    await page.getByTestId('gallery.guarded').dblclick();
    await widgets.waitForCallback('guarded:press');
    expect(await page.getByTestId('gallery.guarded.count').textContent()).toBe('Presses: 1');

    // Tooltips, the strip's start and the vector view.
    const labels = await page.locator('[data-testid="gallery.tooltips"] text').allTextContents();
    expect(labels).toEqual(['1234..', '7', '0']);
    // Without a start index the strip starts at position 3 (one step is 80 wide), the value 4,
    // as far as the strip can scroll at this width.
    await page.waitForFunction(() => {
      const strip = document.querySelector('[data-testid="numberStrip"]') as HTMLElement | null;
      if (!strip) return false;
      return strip.scrollLeft === Math.min(240, strip.scrollWidth - strip.clientWidth);
    });
    const picture = page.frameLocator('[data-testid="customSvg.webView"] iframe').locator('img');
    expect(await picture.getAttribute('style')).toBe('width: 96; height: 96;');
    // The frame reads the page in standards mode; the picture is still drawn at the asked size.
    expect(
      await picture.evaluate((img) => {
        const box = img.getBoundingClientRect();
        return [img.ownerDocument.compatMode, box.width, box.height];
      }),
    ).toEqual(['CSS1Compat', 96, 96]);

    // A clip plays to its end in about a second.
    await page.getByTestId('audio.item.clip-1.play').click();
    await widgets.waitForCallback('audio:clip-1:ended');

    await widgets.section('widgets').scrollIntoViewIfNeeded();
    await page.screenshot({
      path: path.join(artifacts, `gallery-widgets-${name}.png`),
      fullPage: true,
    });
    expect(await seriousAxeFindings(page, '[data-testid="gallery.widgets"]')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
