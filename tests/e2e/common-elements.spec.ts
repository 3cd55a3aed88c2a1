/*
 * Renders one shared widget at a time in the app's gallery and measures the result in the browser:
 * sizes, computed styles, reported calls and, for pictures, the colours of single pixels. Before
 * each test the gallery is opened and a new user signed in. `render` then puts a widget on the
 * page, and `gallery` talks to the same hook object to read or change its state. Tests that load
 * pictures call `servePictures` before rendering, so the requests meet fixed answers. Expected
 * sizes assume a screen 360 wide.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { signInFreshUser } from './support/login';
import type { GalleryHooks, HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

async function openGallery(page: Page) {
  await page.goto('/');
  // The hook object may not exist yet at this point, hence the optional access while polling.
  await page.waitForFunction(() => Boolean((window as unknown as StartingWindow).__tallyvane?.gallery));
  await signInFreshUser(page); // the first page shows the home screen, not the sign-in form
}

/**
 * Name and props travel as one tuple because `evaluate` passes a single argument. Props are
 * serialised on the way into the page, so they can't contain functions.
 */
async function render(page: Page, name: string, props: Record<string, unknown> = {}) {
  await page.evaluate(([n, p]) => (window as unknown as HarnessWindow).__tallyvane.gallery.render(n, p), [
    name,
    props,
  ] as const);
}

/**
 * Sends the callback to the page as source text and rebuilds it there. It may therefore use only
 * `g`, literals and browser globals: a variable captured from the test would not be defined in the
 * page. The result must be serialisable, and a promise is awaited.
 */
function gallery<T>(page: Page, call: (g: GalleryHooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const g = (window as unknown as HarnessWindow).__tallyvane.gallery;
    return new Function('g', `return (${source})(g)`)(g) as T;
  }, call.toString());
}

/** The colours at points of an element's screenshot, as [r, g, b]. */
async function pixels(page: Page, element: Locator, points: [number, number][]): Promise<number[][]> {
  // The browser decodes its own screenshot through a data URL, so the test needs no image library.
  // Points count in screenshot pixels from the element's top left corner, which equal CSS pixels
  // only at a device scale of 1.
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, pts]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Size and contents are ready only after decoding; drawing earlier could leave the canvas
      // blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Each pixel comes back as four values; the slice drops the last one, alpha.
      return pts.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data].slice(0, 3));
    },
    [shot, points] as const,
  );
}

const red = [255, 0, 0];
const white = [255, 255, 255];
/**
 * The same colour as #ACACAC, since hexadecimal AC is 172.
 */
const grey = [172, 172, 172];

// Pictures served to the picture views: a wide red one, one that never arrives, a missing one
// and a file that is not a picture.
const wideRed =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100"><rect width="300" height="100" fill="#FF0000"/></svg>';

/**
 * Must run before the widget is rendered, or the first request would go past the handler. The
 * returned array is live: it starts empty and gains an entry whenever the slow picture is asked
 * for, and the caller decides when to answer it.
 */
async function servePictures(page: Page) {
  const pending: Route[] = [];
  await page.route('**/e2e-pictures/**', async (route) => {
    const url = route.request().url();
    if (url.endsWith('/red.svg')) {
      await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: wideRed });
    } else if (url.endsWith('/slow.svg')) {
      // Keeping the route without answering leaves the request hanging, which holds the widget in
      // its loading state.
      pending.push(route);
    } else if (url.endsWith('/garbage.png')) {
      await route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture at all' });
    } else {
      await route.fulfill({ status: 404, body: 'missing' });
    }
  });
  return pending;
}

test.beforeEach(async ({ page }) => openGallery(page));

test.describe('text field', () => {
  test('is 0.9 of a 360 wide screen (324) and 90 high, with its label above the text and the hint inside', async ({
    page,
  }) => {
    await render(page, 'BuildTextFormField', { label: 'Name', hint: 'Your business name' });
    const field = page.getByTestId('build-text-form-field');
    // 0.9 times 360 is 324. `toMatchObject` looks only at the named sides, so the position on the
    // page doesn't matter.
    const box = await field.boundingBox();
    expect(box).toMatchObject({ width: 324, height: 90 });
    const input = page.getByLabel('Name');
    await expect(input).toHaveAttribute('placeholder', 'Your business name');
    await expect(input).toHaveValue('');
    // the label stays in the outline above the text, empty or not
    const label = await page.locator('legend').boundingBox();
    const text = await input.boundingBox();
    // The label sits in the outline, so its lower edge may reach up to 20 pixels into the input's
    // own box, but no further.
    expect(label!.y + label!.height).toBeLessThanOrEqual(text!.y + 20);
    await expect(page.locator('legend')).toBeVisible();
    await expect(page.locator('fieldset')).toHaveCSS('border-top-left-radius', '15px');
    await expect(page.locator('fieldset')).toHaveCSS('border-top-color', 'rgb(83, 83, 83)');
  });

  test('writes into its buffer, reports every change with value and label, and shows buffer changes', async ({
    page,
  }) => {
    await render(page, 'BuildTextFormField', { label: 'Price', hint: '' });
    const input = page.getByLabel('Price');
    // Keys are pressed one at a time because each must cause its own report: first '1', then '12'.
    // Filling the field at once would give a single change.
    await input.pressSequentially('12');
    expect(await gallery(page, (g) => g.bufferText())).toBe('12');
    expect(await gallery(page, (g) => g.calls())).toEqual([
      { action: 'changed', args: { value: '1', label: 'Price' } },
      { action: 'changed', args: { value: '12', label: 'Price' } },
    ]);
    // Now the other direction: text put into the buffer from outside must reach the input.
    // Clearing is tried separately, since an empty text is falsy and easily skipped by a simple
    // check.
    await gallery(page, (g) => g.setBufferText('7.5'));
    await expect(input).toHaveValue('7.5');
    await gallery(page, (g) => g.setBufferText(''));
    await expect(input).toHaveValue('');
  });

  test('with a length limit stops at the limit and counts the characters', async ({ page }) => {
    await render(page, 'BuildTextFormField', { label: 'Name', hint: '', maxLength: 5 });
    const input = page.getByLabel('Name');
    await expect(page.getByTestId('field-counter')).toHaveText('0/5');
    // Of eight typed characters the last three are dropped, and the buffer must hold the same five
    // as the input.
    await input.pressSequentially('abcdefgh');
    await expect(input).toHaveValue('abcde');
    await expect(page.getByTestId('field-counter')).toHaveText('5/5');
    expect(await gallery(page, (g) => g.bufferText())).toBe('abcde');
  });

  test('without a limit takes any length and shows no counter', async ({ page }) => {
    await render(page, 'BuildTextFormField', { label: 'Note', hint: '' });
    await page.getByLabel('Note').fill('x'.repeat(300));
    expect((await gallery(page, (g) => g.bufferText())).length).toBe(300);
    await expect(page.getByTestId('field-counter')).toHaveCount(0);
  });

  // Each entry gives the end of the test's name, the message the check returns and the expected
  // result. No message means valid.
  for (const [what, error, valid] of [
    ['shows the message the check returns under the field', 'Name is required', false],
    ['shows nothing when the check returns nothing', undefined, true],
  ] as const) {
    test(`on validation ${what}`, async ({ page }) => {
      await render(page, 'BuildTextFormField', { label: 'Name', hint: '', text: 'Ann', error });
      expect(await gallery(page, (g) => g.validate())).toBe(valid);
      // The check must run exactly once per validation, with the current text and label, and no
      // change may be reported, as nothing was typed.
      expect(await gallery(page, (g) => g.calls())).toEqual([
        { action: 'validator', args: { value: 'Ann', label: 'Name' } },
      ]);
      if (error) await expect(page.getByRole('alert')).toHaveText(error);
      else await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('error list', () => {
  test('is 0.8 of a 360 wide screen (288), one row per message with the 20 x 20 icon and a gap of 10', async ({
    page,
  }) => {
    await render(page, 'BuildErrorList', { errors: ['Name is required', 'Price must be a number'] });
    const list = page.getByTestId('build-error-list');
    // 0.8 times 360 is 288.
    expect((await list.boundingBox())!.width).toBe(288);
    const icons = list.locator('img');
    await expect(icons).toHaveCount(2);
    const icon = (await icons.first().boundingBox())!;
    expect([icon.width, icon.height]).toEqual([20, 20]);
    const text = (await list.getByText('Name is required').boundingBox())!;
    // Measures from the icon's right edge to the text's left edge: an icon at 0 that is 20 wide
    // puts the text at 30.
    expect(text.x - (icon.x + icon.width)).toBe(10);
    const second = (await list.getByText('Price must be a number').boundingBox())!;
    expect(second.y).toBeGreaterThan(text.y);
    // the icon is a real picture that loads
    expect(
      await icons.first().evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBe(20);
  });

  test('an empty list takes no height', async ({ page }) => {
    await render(page, 'BuildErrorList', { errors: [] });
    const box = await page.getByTestId('build-error-list').boundingBox();
    // An element with nothing to draw may have no box at all, so a null box counts as height 0.
    expect(box?.height ?? 0).toBe(0);
  });

  test('a long message wraps inside the column', async ({ page }) => {
    // Two hundred characters can't fit on one line of 288, so the column has to grow in height and
    // keep its width.
    await render(page, 'BuildErrorList', { errors: ['word '.repeat(40)] });
    const list = (await page.getByTestId('build-error-list').boundingBox())!;
    expect(list.width).toBe(288);
    expect(list.height).toBeGreaterThan(40);
  });
});

test.describe('dashed rule', () => {
  // A dash is drawn for each full 10 of width, rounded down: 324 gives 32. The pair 9 and 10 tests
  // the border between no dash and the first one.
  for (const [width, count] of [
    [100, 10],
    [9, 0],
    [10, 1],
    [324, 32],
  ]) {
    test(`in a space ${width} wide draws ${count} dashes`, async ({ page }) => {
      await render(page, 'DashSeperator', { boxWidth: width, height: 1, color: '#ACACAC' });
      await expect(page.locator('[data-dash]')).toHaveCount(count);
    });
  }

  test('across 100 the dashes run from the left edge to the right edge with nine equal gaps', async ({
    page,
  }) => {
    await render(page, 'DashSeperator', { boxWidth: 100, height: 1, color: '#ACACAC' });
    const boxes = await page.locator('[data-dash]').evaluateAll((dashes) =>
      dashes.map((d) => {
        const r = d.getBoundingClientRect();
        return { x: r.x, width: r.width, height: r.height };
      }),
    );
    // Positions are taken relative to the box, so it doesn't matter where the gallery places it.
    const left = (await page.getByTestId('dash-box').boundingBox())!.x;
    expect(boxes).toHaveLength(10);
    expect(boxes[0].x - left).toBeCloseTo(0, 2);
    expect(boxes[9].x + boxes[9].width - left).toBeCloseTo(100, 2);
    for (const b of boxes) expect([b.width, b.height]).toEqual([5, 1]);
    // Ten dashes of 5 use 50 of the 100, leaving 50 for nine gaps, about 5.56 each. After
    // `slice(1)` the index is one behind, so `boxes[i]` is the dash just before `b`.
    const gaps = boxes.slice(1).map((b, i) => b.x - boxes[i].x - 5);
    // Compared to one decimal place only, as layout rounds fractions of a pixel.
    for (const gap of gaps) expect(gap).toBeCloseTo(50 / 9, 1);
    await expect(page.locator('[data-dash]').first()).toHaveCSS('background-color', 'rgb(172, 172, 172)');
  });
});

test.describe('tip, divider and buttons', () => {
  test('a tip starts with a bold "Info: " after an orange warning triangle and a gap of 10', async ({
    page,
  }) => {
    await render(page, 'TipComponent', { title: 'Info', text: 'custom field allow to show up a bit extra' });
    const paragraph = page.getByTestId('tip-component').locator('p');
    expect(await paragraph.textContent()).toBe('Info: custom field allow to show up a bit extra');
    const bold = paragraph.locator('b');
    // `toHaveText` would tidy up white space, so the raw text is compared to prove that the space
    // after the colon is there.
    expect(await bold.textContent()).toBe('Info: ');
    await expect(bold).toHaveCSS('font-weight', '700');
    await expect(paragraph).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The browser reports line height in pixels, so the factor 1.5 is applied to the actual font
    // size: 16px would give 24px.
    await expect(paragraph).toHaveCSS(
      'line-height',
      `${1.5 * parseFloat(await paragraph.evaluate((p) => getComputedStyle(p).fontSize))}px`,
    );
    const icon = page.getByTestId('tip-component').locator('i');
    await expect(icon).toHaveAttribute('data-code-point', 'f071');
    await expect(icon).toHaveCSS('color', 'rgb(255, 140, 0)');
    const iconBox = (await icon.boundingBox())!;
    const textBox = (await paragraph.boundingBox())!;
    expect(textBox.x - (iconBox.x + iconBox.width)).toBe(10);
  });

  test('the divider puts its caption between two grey lines with gaps of 5', async ({ page }) => {
    await render(page, 'BuildDivider', { text: 'Custom Info' });
    const divider = page.getByTestId('build-divider');
    // Takes the direct children only and relies on their order: line, caption, line.
    const [leftLine, caption, rightLine] = await divider.locator(':scope > *').evaluateAll((parts) =>
      parts.map((p) => {
        const r = p.getBoundingClientRect();
        return {
          x: r.x,
          right: r.right,
          height: r.height,
          bg: getComputedStyle(p).backgroundColor,
          text: p.textContent,
        };
      }),
    );
    expect(caption.text).toBe('Custom Info');
    expect(caption.x - leftLine.right).toBe(5);
    expect(rightLine.x - caption.right).toBe(5);
    expect([leftLine.height, leftLine.bg, rightLine.bg]).toEqual([
      1,
      'rgb(172, 172, 172)',
      'rgb(172, 172, 172)',
    ]);
  });

  test('the filled button shows its colour and white label with corner radius 10 and runs its action', async ({
    page,
  }) => {
    await render(page, 'BuildButton', {
      color: '#43658B',
      text: 'Save',
      textColor: '#FFFFFF',
      width: 324,
      height: 50,
    });
    const button = page.getByRole('button', { name: 'Save' });
    // #43658B read in pairs: 43 is 67, 65 is 101 and 8B is 139.
    await expect(button).toHaveCSS('background-color', 'rgb(67, 101, 139)');
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(button).toHaveCSS('border-top-right-radius', '10px');
    expect(await button.boundingBox()).toMatchObject({ width: 324, height: 50 });
    await button.click();
    // Only the action names are compared. The array must have one entry, so a click that ran the
    // action twice would fail.
    expect(await gallery(page, (g) => g.calls().map((c) => c.action))).toEqual(['pressed']);
  });

  test('the outlined button shows its label in its colour with corner radius 10 and runs its action', async ({
    page,
  }) => {
    await render(page, 'BuildOulineBtn', { color: '#43658B', text: 'Cancel' });
    const button = page.getByRole('button', { name: 'Cancel' });
    await expect(button).toHaveCSS('color', 'rgb(67, 101, 139)');
    await expect(button).toHaveCSS('border-top-color', 'rgb(67, 101, 139)');
    await expect(button).toHaveCSS('border-bottom-left-radius', '10px');
    await button.click();
    // A second click must count as well, so the button may not lock itself after the first.
    await button.click();
    expect(await gallery(page, (g) => g.calls().length)).toBe(2);
  });

  test('icons are drawn with the Font Awesome font, solid and regular', async ({ page }) => {
    await render(page, 'FaIcon', { codePoint: 0xf080, style: 'regular', size: 24 });
    const icon = page.locator('[data-testid="gallery-item"] i');
    await expect(icon).toHaveCSS('font-weight', '400');
    // `check` can also answer true when no such font is declared, so the two loads below count the
    // faces that were actually found, one per weight.
    await page.waitForFunction(() => document.fonts.check('400 24px "Font Awesome 7 Free"', '\uf080'));
    expect(
      await page.evaluate(() =>
        document.fonts.load('900 24px "Font Awesome 7 Free"', '\uf030').then((f) => f.length),
      ),
    ).toBeGreaterThan(0);
    expect(
      await page.evaluate(() =>
        document.fonts.load('400 24px "Font Awesome 7 Free"', '\uf080').then((f) => f.length),
      ),
    ).toBeGreaterThan(0);
  });
});

test.describe('three-dot spinner', () => {
  // Without props the defaults apply; the second case overrides both size and colour.
  for (const [name, props, size, colour] of [
    ['light blue, size 20, by default', {}, 20, 'rgb(100, 181, 246)'],
    ['white at size 10 on a coloured button', { size: 10, color: '#FFFFFF' }, 10, 'rgb(255, 255, 255)'],
  ] as const) {
    test(`${name}: three dots half its height, growing in turn once every 1400 ms`, async ({ page }) => {
      await render(page, 'ThreeBounce', { testId: 'spinner', ...props });
      const spinner = page.getByTestId('spinner');
      await expect(spinner).toHaveAttribute('role', 'progressbar');
      // The spinner is twice as wide as it is high: size 20 gives 40 x 20 with dots of 10, and
      // size 10 gives 20 x 10 with dots of 5.
      expect(await spinner.boundingBox()).toMatchObject({ width: size * 2, height: size });
      const dots = spinner.locator('span');
      await expect(dots).toHaveCount(3);
      const delays: string[] = [];
      for (const dot of await dots.all()) {
        await expect(dot).toHaveCSS('width', `${size / 2}px`);
        await expect(dot).toHaveCSS('background-color', colour);
        await expect(dot).toHaveCSS('animation-duration', '1.4s');
        await expect(dot).toHaveCSS('animation-iteration-count', 'infinite');
        delays.push(await dot.evaluate((d) => getComputedStyle(d).animationDelay));
      }
      // Three different delays on the same 1.4 s cycle make the dots grow one after another; equal
      // delays would make them pulse together.
      expect(new Set(delays).size).toBe(3);
    });
  }
});

test.describe('picture views', () => {
  test('the loading stand-in is a white box with corner radius 10 and a grey moving bar at its foot', async ({
    page,
  }) => {
    await render(page, 'LoadingImage', { width: 120, height: 60 });
    const box = page.getByTestId('loading-image');
    expect(await box.boundingBox()).toMatchObject({ width: 120, height: 60 });
    await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(box).toHaveCSS('border-top-left-radius', '10px');
    const bar = box.locator('.tallyvane-loading-bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(172, 172, 172)');
    const barBox = (await bar.boundingBox())!;
    const outer = (await box.boundingBox())!;
    // The lower edges of bar and box must agree to within half a pixel.
    expect(barBox.y + barBox.height).toBeCloseTo(outer.y + outer.height, 0);
    await expect(bar).toHaveCSS('animation-iteration-count', 'infinite');
  });

  test('the empty stand-in is a grey box with corner radius 10 and a camera of size 30 in its centre', async ({
    page,
  }) => {
    await render(page, 'NoImage', { width: 80, height: 80 });
    const box = page.getByTestId('no-image');
    await expect(box).toHaveCSS('background-color', 'rgb(172, 172, 172)');
    await expect(box).toHaveCSS('border-top-left-radius', '10px');
    const camera = box.locator('i');
    await expect(camera).toHaveAttribute('data-code-point', 'f030');
    const c = (await camera.boundingBox())!;
    // These are page coordinates, so a centre of 40, 40 holds only while the gallery puts the 80 x
    // 80 box at the page's top left corner.
    expect([c.width, c.height, c.x + c.width / 2, c.y + c.height / 2]).toEqual([30, 30, 40, 40]);
  });

  test('a picture view shows the loading stand-in until the picture arrives', async ({ page }) => {
    const pending = await servePictures(page);
    await render(page, 'DisplayImage', { src: '/e2e-pictures/slow.svg', width: 80, height: 80 });
    await expect(page.getByTestId('loading-image')).toBeVisible();
    expect(await page.getByTestId('loading-image').boundingBox()).toMatchObject({ width: 80, height: 80 });
    // The request reaches the handler some time after rendering, so wait until it is in the array;
    // before that, `pending[0]` is undefined.
    await expect.poll(() => pending.length).toBeGreaterThan(0);
    // Answering the held request is what ends the loading state.
    await pending[0].fulfill({ status: 200, contentType: 'image/svg+xml', body: wideRed });
    await expect(page.getByTestId('display-image')).toBeVisible();
    await expect(page.getByTestId('loading-image')).toHaveCount(0);
  });

  // Three ways to fail: the server answers 404, the answer arrives but can't be decoded as a
  // picture, and there is no address to ask.
  for (const src of ['/e2e-pictures/missing.png', '/e2e-pictures/garbage.png', '']) {
    test(`a picture that cannot be loaded (${src || 'no address'}) shows the red cross in its place`, async ({
      page,
    }) => {
      await servePictures(page);
      // Both picture views get the same props and must fail in the same way, even when a frame and
      // rounded corners are asked for.
      for (const name of ['DisplayImage', 'DisplayImageShape']) {
        await render(page, name, { src, width: 80, height: 80, shape: 'rect', rounded: true, framed: true });
        const mark = page.getByTestId('image-error');
        await expect(mark).toBeVisible();
        // The error mark takes the full size asked for, so the surrounding layout keeps its place.
        expect(await mark.boundingBox()).toMatchObject({ width: 80, height: 80 });
        const cross = mark.locator('i');
        await expect(cross).toHaveAttribute('data-code-point', 'f00d');
        await expect(cross).toHaveCSS('color', 'rgb(255, 81, 49)');
        const c = (await cross.boundingBox())!;
        expect([c.x + c.width / 2, c.y + c.height / 2]).toEqual([40, 40]);
      }
    });
  }

  test('a loaded picture fills an 80 x 80 box with corner radius 10, cropped to cover it', async ({
    page,
  }) => {
    await servePictures(page);
    await render(page, 'DisplayImage', { src: '/e2e-pictures/red.svg', width: 80, height: 80 });
    const view = page.getByTestId('display-image');
    await expect(view).toBeVisible();
    expect(await view.boundingBox()).toMatchObject({ width: 80, height: 80 });
    await expect(view).toHaveCSS('border-top-left-radius', '10px');
    await expect(view.locator('img')).toHaveCSS('object-fit', 'cover');
    // The 300 x 100 picture covers the box when scaled to 240 x 80 and cropped at the sides.
    // Fitted inside instead, it would be only about 27 high and leave the point 40, 1 white. The
    // corner point lies outside the rounded edge.
    const [corner, middle, edge] = await pixels(page, view, [
      [0, 0],
      [40, 40],
      [40, 1],
    ]);
    expect(corner).toEqual(white);
    expect(middle).toEqual(red);
    expect(edge).toEqual(red);
  });

  // Each point is x, y and the colour expected there. In the first case the circle has the shorter
  // side, 60, as its diameter, so it spans x from 20 to 80 around 50, 30. The point 50, 2 is 28
  // from the centre and red; 22, 2 is almost 40 away and white, which tells the circle from a
  // rounded rectangle. In the framed rectangle, 0, 0 is grey and 1, 1 already red, so the frame is
  // one pixel thick.
  const shapes = [
    {
      name: 'circle with the rounded flag on draws a plain circle on the shorter side',
      props: { width: 100, height: 60, shape: 'circle', rounded: true, framed: false },
      points: [
        [50, 30, red],
        [50, 2, red],
        [22, 2, white],
        [5, 30, white],
        [95, 30, white],
      ],
    },
    {
      name: 'circle with a frame has a grey ring',
      props: { width: 60, height: 60, shape: 'circle', rounded: false, framed: true },
      points: [
        [30, 30, red],
        [30, 0, grey],
        [2, 2, white],
      ],
    },
    {
      name: 'rect without rounded corners and with a frame draws a square-cornered grey frame',
      props: { width: 100, height: 60, shape: 'rect', rounded: false, framed: true },
      points: [
        [0, 0, grey],
        [99, 59, grey],
        [50, 0, grey],
        [1, 1, red],
        [50, 30, red],
      ],
    },
    {
      name: 'rect with rounded corners and no frame cuts the corners',
      props: { width: 100, height: 60, shape: 'rect', rounded: true, framed: false },
      points: [
        [0, 0, white],
        [1, 1, white],
        [50, 0, red],
        [0, 30, red],
        [50, 30, red],
      ],
    },
    {
      name: 'any other shape text gives a rectangle',
      props: { width: 100, height: 60, shape: 'oval', rounded: false, framed: false },
      points: [
        [0, 0, red],
        [99, 59, red],
      ],
    },
  ];

  for (const s of shapes) {
    test(`picture shape: ${s.name}`, async ({ page }) => {
      await servePictures(page);
      await render(page, 'DisplayImageShape', { src: '/e2e-pictures/red.svg', ...s.props });
      const view = page.getByTestId('display-image-shape');
      // Wait for the picture itself, since the pixels are read from a single screenshot that isn't
      // repeated.
      await expect(view.locator('img')).toBeVisible();
      expect(await view.boundingBox()).toMatchObject({ width: s.props.width, height: s.props.height });
      // Drops the expected colour from each point, because `pixels` takes plain pairs. The results
      // keep the order of the points, so the index finds the colour again below.
      const got = await pixels(
        page,
        view,
        s.points.map(([x, y]) => [x, y] as [number, number]),
      );
      // within a few levels per channel: a circle's edge is anti-aliased
      got.forEach((colour, i) => {
        const want = s.points[i][2] as number[];
        // Each channel may differ by up to 8, so 247 still passes as 255. A failure names the
        // point it happened at.
        expect(
          colour.map((v, k) => Math.abs(v - want[k]) <= 8),
          `point ${s.points[i].slice(0, 2)}`,
        ).toEqual([true, true, true]);
      });
    });
  }

  test('a picture already loaded once shows at once the next time, without the loading stand-in', async ({
    page,
  }) => {
    await servePictures(page);
    await render(page, 'DisplayImage', { src: '/e2e-pictures/red.svg', width: 80, height: 80 });
    await expect(page.getByTestId('display-image')).toBeVisible();
    // The second view is a different widget with the same address, so knowing that a picture has
    // been loaded must not be tied to the view that loaded it.
    await render(page, 'DisplayImageShape', {
      src: '/e2e-pictures/red.svg',
      width: 80,
      height: 80,
      shape: 'rect',
      rounded: false,
      framed: false,
    });
    await expect(page.getByTestId('loading-image')).toHaveCount(0);
    await expect(page.getByTestId('display-image-shape')).toBeVisible();
  });
});
