/*
 * Checks the text of the "sms:" link first, then that compose passes that link to the launcher's
 * callback and turns a false answer into an error.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from '../url-launcher/web';
import { smsLink } from './sms-link';
import { WebSmsComposer } from './web';

describe('the SMS composer in the browser', () => {
  // Blank numbers are dropped before joining. The "?" inside a number becomes %3F, so it cannot
  // start the query early and supply its own body.
  it.each([
    ['one number', ['+60123456789'], 'sms:+60123456789?body=Hi%20%26%20thanks'],
    ['two numbers', ['111', '222'], 'sms:111,222?body=Hi%20%26%20thanks'],
    ['an empty number', [''], 'sms:?body=Hi%20%26%20thanks'],
    ['a number with a query in it', ['1?body=x'], 'sms:1%3Fbody%3Dx?body=Hi%20%26%20thanks'],
  ])('builds the sms: link for %s', (_name, recipients, link) => {
    expect(smsLink('Hi & thanks', recipients)).toBe(link);
  });

  it('hands the link to the system and reports a refusal', async () => {
    const handed: string[] = [];
    // The comma expression records the link, then yields true to report success.
    await new WebSmsComposer(new WebUrlLauncher((l) => (handed.push(l), true))).compose('x', ['1']);
    expect(handed).toEqual(['sms:1?body=x']);
    await expect(new WebSmsComposer(new WebUrlLauncher(() => false)).compose('x', ['1'])).rejects.toThrow(
      'The messaging app could not be opened.',
    );
  });
});
