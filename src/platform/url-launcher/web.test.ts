/*
 * Checks which links `WebUrlLauncher` passes on, using injected openers so that no browser window
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from './web';

describe('links in the browser', () => {
  it.each([
    ['mailto:a@b.example?subject=Feedback/Questions-Tallyvane', true],
    ['whatsapp://send?phone=1&text=', true],
    ['sms:?body=hi', true],
    ['https://shop.example/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (link, openable) => {
    const handed: string[] = [];
    // The comma expression records the link and then answers true, as a browser that accepts it
    // would.
    const launcher = new WebUrlLauncher((l) => (handed.push(l), true));
    expect(await launcher.canLaunchUrl(link)).toBe(openable);
    expect(await launcher.launchUrl(link)).toBe(openable);
    // A refused link must not reach the opener at all; a false result alone would not prove that.
    expect(handed).toEqual(openable ? [link] : []);
  });

  it('a link the browser refuses (a blocked window) is not opened', async () => {
    const launcher = new WebUrlLauncher(() => false);
    expect(await launcher.launchUrl('https://shop.example/')).toBe(false);
  });
});
