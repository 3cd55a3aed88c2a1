/*
 * Exercises the phone's review prompt on its own and then through the launch counter that decides
 * when to use it. The plugin is mocked with a shared request counter and failure, while a
 * recording launcher notes the store listings opened. Availability is passed in as a function, so
 * no case depends on a real Capacitor runtime.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logtotalappLoad } from '../../screen/home/launch-counter';
import { SharePreferService } from '../../services/settings/share-prefer-service';
import { preferences } from '../preferences';
import { createNodePreferences } from '../preferences/node';
import { RecordingUrlLauncher } from '../url-launcher/node';
import { storeListingUrl } from './index';
import { NativeReviewPrompt } from './native';

const plugin = vi.hoisted(() => ({ requests: 0, failure: null as Error | null }));

vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: {
    async requestReview() {
      // Counts before the failure check, so a request that throws is counted too.
      plugin.requests += 1;
      if (plugin.failure) throw plugin.failure;
    },
  },
}));

beforeEach(() => {
  // Installs an empty store before each case, so starts and flags saved by one case cannot reach
  // the next.
  preferences.install(createNodePreferences());
  plugin.requests = 0;
  plugin.failure = null;
});

describe("the store's review prompt on the phone", () => {
  it.each([
    ['in the build', true],
    ['missing from the build', false],
  ])('is available when the plugin is %s', async (_case, available) => {
    expect(await new NativeReviewPrompt(new RecordingUrlLauncher(), () => available).isAvailable()).toBe(
      available,
    );
  });

  it('asks the plugin for the prompt and passes on its failure', async () => {
    const prompt = new NativeReviewPrompt(new RecordingUrlLauncher(), () => true);
    await prompt.requestReview();
    expect(plugin.requests).toBe(1);
    plugin.failure = new Error('Play services are missing');
    await expect(prompt.requestReview()).rejects.toThrow('Play services are missing');
  });

  it('opens the store listing through the link launcher and answers a refusal', async () => {
    const launcher = new RecordingUrlLauncher();
    const prompt = new NativeReviewPrompt(launcher, () => true);
    expect(await prompt.openStoreListing()).toBe(true);
    expect(launcher.opened).toEqual([storeListingUrl()]);
    launcher.refuse = true;
    expect(await prompt.openStoreListing()).toBe(false);
  });

  // The columns after the title are availability, expected plugin requests and expected listings:
  // with the plugin one request and no listing, without it no request and one listing.
  it.each([
    ['the plugin is there', true, 1, []],
    ['the plugin is missing', false, 0, [storeListingUrl()]],
  ])('past 30 starts, when %s, the app asks once', async (_case, available, requests, listings) => {
    const prefs = new SharePreferService();
    // Runs for `i` from 0 to 30, which makes 31 calls, one past the 30 in the title.
    for (let i = 0; i < 31; i += 1) await prefs.timesappLoad();
    const launcher = new RecordingUrlLauncher();
    const prompt = new NativeReviewPrompt(launcher, () => available);
    await logtotalappLoad(prefs, prompt);
    expect(plugin.requests).toBe(requests);
    expect(launcher.opened).toEqual(listings);
    // The flag must read true on both routes, so opening the listing counts as having asked just
    // as the plugin's prompt does.
    expect(await prefs.iflaunchReview()).toBe(true);
  });
});
