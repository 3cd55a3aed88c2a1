/*
 * Pins the exact text of a feedback request: its timestamp format, its key order and the empty
 * strings that stand in for absent values.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackMessage } from './feedback-message';

describe('a feedback request body', () => {
  it.each([
    [new Date(2024, 4, 1, 9, 5, 3, 987), '2024-05-01 09:05:03'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2024, 0, 2, 0, 0, 0), '2024-01-02 00:00:00'],
  ])('writes the local time %s as "%s"', (time, text) => {
    // Months count from 0 in Date, so 4 must print as 05. The 987 milliseconds are dropped, not
    // rounded up. Building and formatting both use local time, so the machine's time zone doesn't
    // matter.
    expect(FeedbackMessage.createdText(time)).toBe(text);
  });

  it('is filled as the feedback dialog sends it, with the keys in order and every value a text', () => {
    const body = FeedbackMessage.compose('me@shop.example', 'Great app', new Date(2024, 4, 1, 9, 5, 3));
    const map = body.toMap();
    // Checked separately because toEqual on objects ignores key order.
    expect(Object.keys(map)).toEqual(['email', 'created', 'updated', 'message', 'response']);
    expect(map).toEqual({
      email: 'me@shop.example',
      created: '2024-05-01 09:05:03',
      updated: '',
      message: 'Great app-From Tallyvane',
      response: '',
    });
    expect(JSON.stringify(map)).toBe(
      '{"email":"me@shop.example","created":"2024-05-01 09:05:03","updated":"","message":"Great app-From Tallyvane","response":""}',
    );
  });

  it('reads a map back, with "" for what is missing', () => {
    expect(FeedbackMessage.fromMap({ email: 'a@b.example', message: 'm' }).toMap()).toEqual({
      email: 'a@b.example',
      created: '',
      updated: '',
      message: 'm',
      response: '',
    });
  });
});
