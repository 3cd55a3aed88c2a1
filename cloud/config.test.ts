import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

describe('the Google sign-in prompt setting', () => {
  it.each([
    [{}, 'select_account'],
    [{ CLOUD_GOOGLE_PROMPT: 'consent select_account' }, 'consent select_account'],
    [{ CLOUD_GOOGLE_PROMPT: '' }, ''],
  ])('%j gives %j', (env, prompt) => {
    expect(loadConfig(env, '/tmp').googlePrompt).toBe(prompt);
  });
});
