/*
 * Drives the start counter through its outcomes: counting on, asking for a rating, being refused,
 * having asked already, and failing. Each case goes through one helper that prepares the
 * preferences and a recording review prompt, runs a single start, and returns the stored values
 * with the prompt calls made. Store and prompt are renewed before each test but kept between runs
 * inside one, which is how the later cases play two starts in a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../platform/preferences';
import { createNodePreferences } from '../../platform/preferences/node';
import { RecordingReviewPrompt } from '../../platform/review/node';
import { SharePreferService } from '../../services/settings/share-prefer-service';
import { logtotalappLoad } from './launch-counter';

/**
 * What holds before a start. An omitted count or reviewed leaves the store untouched, so a second
 * run carries on from the first; omitted flags fall back to false.
 */
interface Start {
  count?: number;
  reviewed?: string;
  available?: boolean;
  refuse?: boolean;
}

/**
 * What a start leaves behind. Null means that nothing is stored under the key, which differs from
 * a stored 0 or "false".
 */
interface After {
  count: number | null;
  reviewed: string | null;
  calls: string[];
}

/**
 * Kept outside the helper so a case can clear the recorded calls or set a failure between or
 * before runs.
 */
let review: RecordingReviewPrompt;

async function run(start: Start): Promise<After> {
  const store = await preferences.get().getInstance();
  if (start.count !== undefined) await store.setInt('totallaunched', start.count);
  if (start.reviewed !== undefined) await store.setString('reviewlaunched', start.reviewed);
  // Both flags are written on every run, so a refusal set for one start does not last into the
  // next unless it is passed again.
  review.available = start.available ?? false;
  review.refuse = start.refuse ?? false;
  await logtotalappLoad(new SharePreferService(), review);
  // The calls are copied, so emptying the recorder later does not change a result already
  // returned.
  return {
    count: store.containsKey('totallaunched') ? store.getInt('totallaunched') : null,
    reviewed: store.getString('reviewlaunched'),
    calls: [...review.calls],
  };
}

describe('the start counter and the store rating', () => {
  beforeEach(() => {
    preferences.install(createNodePreferences());
    review = new RecordingReviewPrompt();
  });

  // The limit itself still counts: 30 is not above 30, so it becomes 31 and nobody is asked. At 31
  // the asking branch runs instead, and it never raises the count, so 31 stays 31 whether the
  // listing is accepted or refused.
  it.each<[string, Start, After]>([
    ['first start', {}, { count: 1, reviewed: null, calls: [] }],
    ['after 29 starts', { count: 29 }, { count: 30, reviewed: null, calls: [] }],
    ['after 30 starts', { count: 30 }, { count: 31, reviewed: null, calls: [] }],
    [
      'after 31 starts, with the in-app prompt',
      { count: 31, available: true },
      { count: 31, reviewed: 'true', calls: ['isAvailable', 'requestReview'] },
    ],
    [
      'after 31 starts, without the prompt: the listing opens once',
      { count: 31 },
      { count: 31, reviewed: 'true', calls: ['isAvailable', 'openStoreListing'] },
    ],
    [
      'after 31 starts, the listing refused: nothing recorded',
      { count: 31, refuse: true },
      { count: 31, reviewed: null, calls: ['isAvailable', 'openStoreListing'] },
    ],
    [
      'already asked',
      { count: 31, reviewed: 'true', available: true },
      { count: 31, reviewed: 'true', calls: [] },
    ],
    [
      'already asked, in capitals',
      { count: 12, reviewed: 'TRUE' },
      { count: 12, reviewed: 'TRUE', calls: [] },
    ],
    [
      'a stored "false" counts on',
      { count: 3, reviewed: 'false' },
      { count: 4, reviewed: 'false', calls: [] },
    ],
  ])('%s', async (_, start, after) => {
    expect(await run(start)).toEqual(after);
  });

  it('opens the listing only at the first start after it was accepted, never again', async () => {
    await run({ count: 31 });
    // Drops the calls of the first start, so the next expectation sees those of the second alone.
    review.calls.length = 0;
    expect(await run({})).toEqual({ count: 31, reviewed: 'true', calls: [] });
  });

  it('after a refused listing, tries again at the next start', async () => {
    await run({ count: 31, refuse: true });
    review.calls.length = 0;
    // The refused start stored no mark and left the count at 31, so the second start reaches the
    // asking branch again and, now accepted, records it.
    expect(await run({})).toEqual({
      count: 31,
      reviewed: 'true',
      calls: ['isAvailable', 'openStoreListing'],
    });
  });

  it('ends quietly when the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    review.failure = new Error('store gone');
    // A count of 40 is needed to get past the counting branch to the prompt, where the failure
    // appears. Expecting a resolved promise proves that the error does not reach the caller.
    await expect(run({ count: 40 })).resolves.toEqual({ count: 40, reviewed: null, calls: ['isAvailable'] });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
