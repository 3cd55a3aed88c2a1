/*
 * Checks the frame around the screens in a browser: start-up, fonts, the route table, the page
 * stack, and the toasts, loading overlay and permission alert drawn over the pages. Tests begin
 * with `openApp`, which signs in a fresh user and leaves one page, '/login', on the stack. From
 * there they act through real clicks or through the `__tallyvane` hooks, then compare two views of
 * the result: the navigator's own list of pages and the topmost page in the DOM. Some steps run
 * inside the page because objects passed between test and browser are copied.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInFreshUser } from './support/login';
import type { HarnessWindow } from '../../src/e2e/hooks';
import type { Item } from '../../src/model/item';
import type { MyCustomer } from '../../src/model/my-customer';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Waits for the navigator, which exists only once the app has started; the helpers below use it
  // without a check of their own.
  await page.waitForFunction(() => Boolean((window as unknown as HarnessWindow).__tallyvane?.navigator));
  await signInFreshUser(page); // the first page shows the home screen to a signed-in user
}

function push(page: Page, name: string, argument?: unknown): Promise<void> {
  // `evaluate` takes a single argument, so name and argument travel as a pair. The page receives a
  // copy of them, which is why the test on object identity builds its document in the browser
  // instead of using this helper.
  return page.evaluate(
    ([n, a]) => {
      // The push is not awaited: this helper returns once the call is made, so callers wait for
      // the screen themselves.
      void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed(n as string, a);
    },
    [name, argument] as const,
  );
}

/**
 * Lists the stack from the bottom page to the top one, as the navigator holds it, whatever the DOM
 * shows at that moment.
 */
function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}

/** The page on top of the stack. */
function top(page: Page) {
  // Covered pages stay in the DOM, so a search without this filter could match the same control on
  // several pages.
  return page.locator('.tv-page:not(.tv-page-covered)');
}

test.describe('start-up and root', () => {
  test('starts at /login showing the home screen, and again after a reload', async ({ page }) => {
    await openApp(page);
    expect(await routeNames(page)).toEqual(['/login']);
    await expect(top(page).getByTestId('screen-/home')).toBeVisible();

    await push(page, '/about');
    await expect(top(page).getByTestId('screen-/about')).toBeVisible();
    // The reload drops the pushed page, so the stack is back to '/login' alone. The user is not
    // signed in a second time, so the home screen also shows that the sign-in survives.
    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as HarnessWindow).__tallyvane?.navigator));
    expect(await routeNames(page)).toEqual(['/login']);
    await expect(top(page).getByTestId('screen-/home')).toBeVisible();
  });

  test('app bar colour, body text colour and the Muli font', async ({ page }) => {
    await openApp(page);
    // The home screen draws its own header; a pushed screen shows the app bar.
    await push(page, '/about');
    const toolbar = top(page).locator('ion-toolbar').first();
    await expect(toolbar).toBeVisible();
    // Ionic paints the bar's background on an element inside the toolbar's shadow root; the
    // toolbar's own colour is read only if that element is not there.
    const barColour = await toolbar.evaluate((el) => {
      const bg = el.shadowRoot?.querySelector('.toolbar-background');
      return bg ? getComputedStyle(bg).backgroundColor : getComputedStyle(el).backgroundColor;
    });
    expect(barColour).toBe('rgb(67, 101, 139)');
    const body = await page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return { color: style.color, font: style.fontFamily };
    });
    expect(body.color).toBe('rgb(83, 83, 83)');
    // The computed value is a list of families, perhaps quoted: `"Muli", sans-serif` is cut down
    // to `Muli`.
    expect(body.font.split(',')[0].replace(/["']/g, '')).toBe('Muli');
    const muliLoaded = await page.evaluate(async () => {
      // Asks for the font explicitly, as a face may otherwise load only when some text needs it.
      // `check` can be true when no face of that name exists, so a face with status 'loaded' is
      // looked for too.
      await document.fonts.load("16px 'Muli'");
      return (
        document.fonts.check("16px 'Muli'") &&
        [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Muli' && f.status === 'loaded')
      );
    });
    expect(muliLoaded).toBe(true);
  });

  test('text does not grow when the default font size is made larger', async ({ page }) => {
    await openApp(page);
    // Takes the computed sizes of the root, the body and the top page's title and button; an
    // element that is not there gives an empty string.
    const measure = () =>
      page.evaluate(() => {
        const title = document.querySelector('.tv-page:not(.tv-page-covered) ion-title');
        const button = document.querySelector('.tv-page:not(.tv-page-covered) ion-button');
        return {
          root: getComputedStyle(document.documentElement).fontSize,
          body: getComputedStyle(document.body).fontSize,
          title: title ? getComputedStyle(title).fontSize : '',
          button: button ? getComputedStyle(button).fontSize : '',
        };
      });
    // Must be taken before the font setting changes, as it is the yardstick for the sizes after
    // the reload.
    const before = await measure();
    // The font setting is reached through the Chrome DevTools Protocol, so this test needs a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // What the browser's own font-size setting changes: the default (and the minimum) size.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 28 } });
    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as HarnessWindow).__tallyvane?.navigator));
    const after = await measure();
    // The setting took effect: text sized by the browser's default is now larger.
    const medium = await page.evaluate(() => {
      // The keyword 'medium' stands for the browser's default size, here 32px. Without this probe
      // the comparison below would also pass if the setting had been ignored.
      const probe = document.createElement('span');
      probe.style.fontSize = 'medium';
      document.body.append(probe);
      const size = getComputedStyle(probe).fontSize;
      probe.remove();
      return size;
    });
    expect(medium).toBe('32px');
    expect(before.root).toBe('16px');
    expect(after).toEqual(before);
  });
});

test.describe('route table and page stack', () => {
  // Route name and the test id of its screen. '/login' and '/home' both show the home screen, the
  // first because the user is signed in.
  const named = [
    ['/login', 'screen-/home'],
    ['/home', 'screen-/home'],
    ['/business', 'screen-/business'],
    ['/customers', 'screen-/customers'],
    ['/products', 'screen-/products'],
    ['/settings', 'screen-/settings'],
    ['/setupmeasurment', 'screen-/setupmeasurment'],
    ['/setuppaymethod', 'screen-/setuppaymethod'],
    ['/setupnotes', 'screen-/setupnotes'],
    ['/customizefieldname', 'screen-/customizefieldname'],
    ['/setupsignature', 'screen-/setupsignature'],
    ['/search', 'screen-/search'],
    ['/statistic', 'screen-/statistic'],
    ['/about', 'screen-/about'],
  ];

  test('every named route opens its screen', async ({ page }) => {
    await openApp(page);
    for (const [name, screen] of named) {
      await push(page, name);
      await expect(top(page)).toHaveAttribute('data-route', name);
      await expect(top(page)).toBeVisible();
      // the screen of that name, not just a page carrying the name
      await expect(top(page).getByTestId(screen)).toBeVisible();
      // Closes the page before the next push, so the stack never grows beyond two and must end
      // with '/login' alone.
      await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());
    }
    expect(await routeNames(page)).toEqual(['/login']);
  });

  test('every argument route opens its screen with the argument', async ({ page }) => {
    await openApp(page);
    // Route, the argument pushed with it, and a text the opened page must contain.
    const routes: [string, unknown, string][] = [
      ['/newcustomer', { customerid: 1700000000000 }, 'Customer Profile'],
      ['/newproduct', { mode: 'receipt' }, 'Item Details'],
      ['/preview', 'preview', 'Save'],
    ];
    for (const [name, argument, shown] of routes) {
      await push(page, name, argument);
      await expect(top(page)).toHaveAttribute('data-route', name);
      await expect(top(page)).toContainText(shown);
      await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());
    }
    // '/statisticdetails' is reached by clicks instead of a push: drawer, Statistics, then
    // Overdue, which must also become the title.
    await top(page).getByRole('button', { name: 'Open drawer' }).click();
    await page.getByTestId('drawer-body').getByRole('button', { name: 'Statistics' }).click();
    await top(page).getByRole('button', { name: 'Overdue' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/statisticdetails');
    await expect(top(page).locator('ion-title')).toHaveText('Overdue');
  });

  test('a name that differs only in letter case opens nothing and is logged', async ({ page }) => {
    await openApp(page);
    const errors: string[] = [];
    // Listens before the pushes, so that neither message is missed.
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    // '/preview' is a known route, so only the capital letter makes this one unknown; '/nowhere'
    // matches in no spelling.
    await push(page, '/Preview', 'view');
    await push(page, '/nowhere');
    expect(await routeNames(page)).toEqual(['/login']);
    expect(errors.join('\n')).toContain('/Preview');
    expect(errors.join('\n')).toContain('/nowhere');
  });

  test('the home screen starts a new invoice, and the editor changes the very object pushed', async ({
    page,
  }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'New invoice' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/newreceipt');
    await expect(top(page).locator('ion-title')).toHaveText('New');
    await expect(top(page).getByText('Invoice No', { exact: true })).toBeVisible();
    const pushed = await page.evaluate(() => {
      // Index 0 is '/login', so index 1 is the editor just opened. Only three plain fields are
      // copied out to the test.
      const doc = (window as unknown as HarnessWindow).__tallyvane.navigator.pages[1].argument as {
        receiptid: number;
        type: string;
        created: string;
      };
      return { receiptid: doc.receiptid, type: doc.type, created: doc.created };
    });
    // Computed in the browser from local date parts, so that it follows the same clock and time
    // zone as the app's own date.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(pushed).toEqual({ receiptid: 0, type: 'invoice', created: today });
    // The editor shows the day first: '2024-03-05' has to read '05/03/2024'.
    const [y, m, d] = today.split('-');
    await expect(top(page).getByTestId('date-created')).toHaveText(`${d}/${m}/${y}`);
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());

    type DocWindow = HarnessWindow & {
      __doc?: {
        notes?: string;
        type: string;
        receiptid: number;
        created: string;
        updated: string;
        items: [];
      };
    };
    await page.evaluate(() => {
      const w = window as unknown as DocWindow;
      // Kept on `window` so that the test can later reach the very object it pushed. Its id is 7,
      // and the title reads 'Edit', where the new document with id 0 above reads 'New'.
      w.__doc = {
        receiptid: 7,
        type: 'quote',
        notes: 'x',
        created: '2024-01-01',
        updated: '2024-01-01',
        items: [],
      };
      void w.__tallyvane.navigator.pushNamed('/newreceipt', w.__doc);
    });
    await expect(top(page).locator('ion-title')).toHaveText('Edit');
    await top(page).getByTestId('notes-field').fill('Paid in cash');
    const same = await page.evaluate(() => {
      const w = window as unknown as DocWindow;
      // Compared inside the page, because an object returned to the test is a copy and could never
      // be identical to the one pushed.
      return { notes: w.__doc?.notes, same: w.__tallyvane.navigator.pages[1].argument === w.__doc };
    });
    expect(same).toEqual({ notes: 'Paid in cash', same: true });
  });

  test('the back action leaves the editor with no chosen customer and no lines, like its back arrow', async ({
    page,
  }) => {
    type EditorWindow = HarnessWindow;
    // Fills the editor's shared holders directly instead of going through the customer and product
    // pages. The receipt must already be set, so call it only once the editor is open.
    const choose = () =>
      page.evaluate(() => {
        const h = (window as unknown as EditorWindow).__tallyvane.editorHolders;
        h.customers().customer = { customerid: 7, firstname: 'Ada' } as unknown as MyCustomer;
        h.products().items = [{ itemid: 1, itemname: 'Nails' } as unknown as Item];
        h.records().receipt!.template = 'classic_one';
      });
    const held = () =>
      page.evaluate(() => {
        const h = (window as unknown as EditorWindow).__tallyvane.editorHolders;
        return { customer: h.customers().customer, lines: h.products().items.length };
      });
    await openApp(page);
    // Both ways out must clear the same things, and each round starts from the home screen that
    // the last one returned to.
    for (const leave of ['system back', 'back arrow'] as const) {
      await top(page).getByRole('button', { name: 'New invoice' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/newreceipt');
      // The editor's code loads when it first opens: its back handling starts with the screen.
      await expect(top(page).getByTestId('screen-/newreceipt')).toBeVisible();
      await choose();
      if (leave === 'system back') await page.goBack();
      else await top(page).getByRole('button', { name: 'Back' }).click();
      // Polled because the page may close a little after the back action; the holders are read
      // only once it is gone.
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      expect(await held(), leave).toEqual({ customer: null, lines: 0 });
    }

    // A page above the editor takes the back action itself and leaves the editor's lines alone.
    await top(page).getByRole('button', { name: 'New invoice' }).click();
    // A filled-in number shows that the new document is ready, so the values set next are not put
    // in too early.
    await expect(top(page).getByTestId('document-number')).toHaveValue('1');
    await choose();
    await top(page).getByRole('button', { name: 'Preview' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/preview');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/newreceipt');
    // The customer and the one line are still held: the back action closed the preview and did not
    // run the editor's clearing.
    expect(await held()).toEqual({ customer: { customerid: 7, firstname: 'Ada' }, lines: 1 });
  });

  test('covered pages stay mounted, pop(2) closes two pages, and the browser back closes one', async ({
    page,
  }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'New invoice' }).click();
    await top(page).getByTestId('notes-field').fill('kept while covered');
    // A document that passes the Preview checks.
    await expect(top(page).getByTestId('document-number')).toHaveValue('1');
    await page.evaluate(() => {
      // Customer, line and template are put straight into the holders, which spares the test the
      // pages where a user would choose them.
      const h = (window as unknown as HarnessWindow).__tallyvane.editorHolders;
      h.customers().customer = { customerid: 7, fname: 'Ada' } as unknown as MyCustomer;
      h.products().items = [{ itemid: 1, itemname: 'Nails' } as unknown as Item];
      h.records().receipt!.template = 'classic_one';
    });
    await top(page).getByRole('button', { name: 'Preview' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/preview');
    await expect(top(page).getByTestId('preview-save-label')).toHaveText('Save');
    // '/login', '/newreceipt' and '/preview' are all in the DOM at once, though only the last is
    // uncovered.
    await expect(page.locator('.tv-page')).toHaveCount(3);

    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/newreceipt');
    // The typed text is still in the field, which a page built anew on return would not ensure.
    await expect(top(page).getByTestId('notes-field')).toHaveValue('kept while covered');

    await push(page, '/about');
    await push(page, '/settings');
    expect(await routeNames(page)).toEqual(['/login', '/newreceipt', '/about', '/settings']);
    // Removes '/settings' and '/about' in one call, so four pages become two and the editor is on
    // top again.
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop(2));
    expect(await routeNames(page)).toEqual(['/login', '/newreceipt']);
    await expect(top(page)).toHaveAttribute('data-route', '/newreceipt');

    // One browser back must close just the editor. This also shows that `pop(2)` kept the browser
    // history in step; leftover entries would use up this back action.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/login');
    await expect(top(page).getByTestId('screen-/home')).toBeVisible();
  });
});

test.describe('toasts, overlay and permission alert', () => {
  test('two toasts in a row show one after the other, 50 above the bottom', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const t = (window as unknown as HarnessWindow).__tallyvane.toast as (m: string, s: boolean) => void;
      t('Save Successfully', true);
      t('Unknown error boom', false);
    });
    const toast = page.getByTestId('toast');
    const text = toast.locator('.tv-toast-text');
    await expect(text).toHaveText('Save Successfully');
    await expect(toast).toHaveAttribute('data-success', 'true');
    const box = await toast.boundingBox();
    expect(box).not.toBeNull();
    // The figures fit a viewport 360 wide and 690 high: the toast's lower edge lies at 640, which
    // leaves 50, and its middle at 180.
    expect(Math.round(690 - (box!.y + box!.height))).toBe(50);
    expect(Math.round(box!.x + box!.width / 2)).toBe(180);
    const style = await toast.evaluate((el) => {
      const s = getComputedStyle(el);
      return { bg: s.backgroundColor, radius: s.borderRadius, padding: s.padding };
    });
    expect(style).toEqual({ bg: 'rgba(0, 0, 0, 0.7)', radius: '20px', padding: '12px 15px' });

    // After 2.5 seconds the first toast must still be there. Without this pause the test would
    // also pass if the second replaced it at once.
    await page.waitForTimeout(2500);
    await expect(text).toHaveText('Save Successfully');
    await expect(text).toHaveText('Unknown error boom', { timeout: 3000 });
    // Read after the text has changed, so the attribute belongs to the second toast.
    await expect(toast).toHaveAttribute('data-success', 'false');
  });

  test('a failure toast shows mid-screen while a text field has the keyboard', async ({ page }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'New invoice' }).click();
    // Focus in a text field is what stands for the open keyboard here.
    await top(page).getByTestId('notes-field').focus();
    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      (w.__tallyvane.toast as (m: string, s: boolean) => void)('Unknown error boom', false);
    });
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    // 345 is half of the 690 height; a difference below 2 pixels allows for rounding.
    expect(Math.abs(box.y + box.height / 2 - 345)).toBeLessThan(2);
  });

  test('a toast outlives the screen that raised it', async ({ page }) => {
    await openApp(page);
    await push(page, '/about');
    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      w.__tallyvane.toast('Save Successfully', true);
      // Raised and popped in one step, so the toast has to be shown after its screen has been told
      // to close.
      w.__tallyvane.navigator.pop();
    });
    await expect(page.getByTestId('toast').locator('.tv-toast-text')).toHaveText('Save Successfully');
  });

  test('the overlay blocks a click on the page beneath, and one hide removes it', async ({ page }) => {
    await openApp(page);
    const button = top(page).getByRole('button', { name: 'New invoice' });
    // The position is noted while the button is free. The clicks then use raw coordinates, because
    // a locator click would wait for the overlay to go away instead of hitting it.
    const box = (await button.boundingBox())!;
    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      const loading = w.__tallyvane.loading as { show(t: string): Promise<void>; hide(): void };
      void loading.show('Saving...');
      // A second `show` replaces the text and does not stack: the single `hide` below has to
      // remove the overlay for both.
      void loading.show('Backing up...');
    });
    await expect(page.getByTestId('loading-text')).toHaveText('Backing up...');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Leaves time for a page to open by mistake, as something that must not happen cannot be
    // waited for.
    await page.waitForTimeout(400);
    expect(await routeNames(page)).toEqual(['/login']);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();

    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      (w.__tallyvane.loading as { hide(): void }).hide();
    });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The same point as before now reaches the button, so it was the overlay that stopped the
    // first click.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/newreceipt']);
  });

  test('a hide during the fade-in leaves no overlay behind', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      const loading = w.__tallyvane.loading as { show(t: string): Promise<void>; hide(): void };
      void loading.show('Saving...');
      // Called without awaiting `show`, so the hide arrives while the overlay is still on its way
      // in.
      loading.hide();
    });
    // Checking at once could pass before a late overlay appears, so the test waits half a second
    // first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('the permission alert: its texts, its button keeps it open, a tap outside closes it', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow & { __opened?: number };
      // The callback runs in the browser and cannot reach the test's variables, so it counts on
      // `window`, where the test reads the number later.
      w.__opened = 0;
      (w.__tallyvane.permissionDialog as (open: () => void) => void)(() => {
        w.__opened = (w.__opened ?? 0) + 1;
      });
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.tv-dialog-title')).toHaveText('Permission Required');
    await expect(dialog.locator('.tv-dialog-title')).toHaveCSS('font-size', '18px');
    await expect(dialog.locator('.tv-dialog-text')).toHaveText(
      'Storage permission is required to select photos',
    );
    await expect(dialog.locator('.tv-dialog-text')).toHaveCSS('font-size', '14px');
    const button = dialog.getByRole('button', { name: 'Open settings' });
    await expect(button).toHaveCSS('color', 'rgb(0, 0, 0)');
    await button.click();
    expect(await page.evaluate(() => (window as unknown as { __opened: number }).__opened)).toBe(1);
    await expect(dialog).toBeVisible();

    // A point near the page's top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
  });

  test('the back action closes the alert first and leaves the page open', async ({ page }) => {
    await openApp(page);
    await push(page, '/about');
    await expect(top(page)).toHaveAttribute('data-route', '/about');
    await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      (w.__tallyvane.permissionDialog as (open: () => void) => void)(() => {});
    });
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The first back action is used up by the alert, so both pages remain; only the second one
    // closes '/about'.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login', '/about']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });
});
