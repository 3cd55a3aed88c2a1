/** Two digits, with a leading zero. */
const two = (n: number) => String(n).padStart(2, '0');

/** The map form of a feedback request: five texts, in this order. */
export interface FeedbackMessageMap {
  email: string;
  created: string;
  updated: string;
  message: string;
  response: string;
}

/** The words added after what the user typed, so the makers know which app it came from. */
export const FEEDBACK_SIGNATURE = '-From Tallyvane';

/** The body of a feedback request. */
export class FeedbackMessage {
  email: string;
  created: string;
  updated: string;
  message: string;
  response: string;

  constructor(fields: Partial<FeedbackMessageMap> = {}) {
    this.email = fields.email ?? '';
    this.created = fields.created ?? '';
    this.updated = fields.updated ?? '';
    this.message = fields.message ?? '';
    this.response = fields.response ?? '';
  }

  /**
   * The request the feedback dialog sends: the user's e-mail address, the local time of sending
   * and the typed text followed by the app's signature; "updated" and "response" stay empty.
   */
  static compose(email: string, typed: string, now: Date = new Date()): FeedbackMessage {
    return new FeedbackMessage({
      email,
      created: FeedbackMessage.createdText(now),
      message: `${typed}${FEEDBACK_SIGNATURE}`,
    });
  }

  /** A local date and time as "YYYY-MM-DD HH:MM:SS" (24-hour clock, no fraction, no zone). */
  static createdText(time: Date): string {
    const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
    return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  }

  static fromMap(map: Partial<Record<keyof FeedbackMessageMap, unknown>>): FeedbackMessage {
    const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
    return new FeedbackMessage({
      email: text(map.email),
      created: text(map.created),
      updated: text(map.updated),
      message: text(map.message),
      response: text(map.response),
    });
  }

  toMap(): FeedbackMessageMap {
    return {
      email: this.email,
      created: this.created,
      updated: this.updated,
      message: this.message,
      response: this.response,
    };
  }
}
