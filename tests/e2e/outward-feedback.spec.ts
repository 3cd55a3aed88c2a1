/*
 * Checks the feedback request sent through the page's outward hooks, down to its exact body, and
 * how a server error or a dead connection comes back to the caller. The tests share two steps:
 * open pins the clock and loads the app, then send posts one fixed message. Where a test changes
 * the answer, it sets its route between the two, since a route catches only requests made after
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { waitForOutwardHooks } from './support/outward';
import type { HarnessWindow } from '../../src/e2e/hooks';

const FEEDBACK = /\/stage01\/business\/feedback$/;

// 03:35:03 UTC is 09:05:03 in India: the "created" text must be the local time.
test.use({ timezoneId: 'Asia/Kolkata' });

async function open(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2024-05-01T03:35:03Z'));
  await page.goto('/');
  await waitForOutwardHooks(page);
}

const send = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.outward.sendFeedback(
      'owner@shop.example',
      'Ça marche très bien',
    ),
  );

test('the feedback request carries the body in order, the key, plain text and the local time', async ({
  page,
}) => {
  await open(page);
  // The wait starts before send, or a quick request could pass unseen. The POST check skips a
  // preflight OPTIONS to the same address.
  const requestSeen = page.waitForRequest((r) => FEEDBACK.test(r.url()) && r.method() === 'POST');
  const answer = await send(page);
  const request = await requestSeen;

  expect(request.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stage01\/business\/feedback$/);
  const headers = await request.allHeaders();
  expect(headers['x-api-key']).toBe('TallyvaneLocalFeedbackKey0123456789abcde');
  expect(headers['content-type']).toBe('text/plain; charset=utf-8');
  expect(request.postData()).toBe(
    '{"email":"owner@shop.example","created":"2024-05-01 09:05:03","updated":"","message":"Ça marche très bien-From Tallyvane","response":""}',
  );
  // The real cloud service took it.
  expect(answer).toEqual({ statusCode: 200, body: '{"ok":true}' });
});

test('a 500 answer completes normally with that status', async ({ page }) => {
  await open(page);
  await page.route(FEEDBACK, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // The request still reaches the server; only status and body are replaced, so the real
    // answer's headers stay and the page can read the 500.
    const response = await route.fetch();
    await route.fulfill({ response, status: 500, body: '{"message":"Internal server error"}' });
  });
  expect(await send(page)).toEqual({ statusCode: 500, body: '{"message":"Internal server error"}' });
});

test('no connection fails the request with a transport error', async ({ page }) => {
  await open(page);
  await page.route(FEEDBACK, (route) => route.abort('connectionrefused'));
  await expect(send(page)).rejects.toThrow(/NetworkSocketError|Failed to fetch/);
});
