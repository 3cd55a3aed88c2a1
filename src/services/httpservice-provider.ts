import type { FeedbackMessage } from '../model/feedback-message';
import { NetworkSocketError } from './cloud/cloud-errors';
import { writeJson } from '../model/json-writer';
import { outwardSettings } from './outward-settings';

/** How long a feedback request may wait for its answer. */
export const FEEDBACK_TIMEOUT_MS = 30_000;

/** The feedback endpoint's answer, as it came. */
export interface FeedbackResponse {
  readonly statusCode: number;
  readonly body: string;
}

/** Posts the user's feedback to the makers' feedback web service. */
export class HttpserviceProvider {
  private static instance: HttpserviceProvider | undefined;

  /** The one instance, made on first use. */
  static get httpprovider(): HttpserviceProvider {
    HttpserviceProvider.instance ??= new HttpserviceProvider();
    return HttpserviceProvider.instance;
  }

  /**
   * POSTs the message as JSON text (a plain-text body in UTF-8) with the API key, and completes
   * with whatever status came back. Fails with a `NetworkSocketError` when the service cannot
   * be reached, or when no full answer has come within 30 seconds.
   */
  async sendFeedback(feedback: FeedbackMessage, timeoutMs = FEEDBACK_TIMEOUT_MS): Promise<FeedbackResponse> {
    const settings = outwardSettings();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${settings.feedbackBaseUrl}business/feedback`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain; charset=utf-8', 'x-api-key': settings.feedbackApiKey },
        body: writeJson(feedback.toMap()),
        signal: controller.signal,
        cache: 'no-store',
      });
      return { statusCode: response.status, body: await response.text() };
    } catch (error) {
      if (controller.signal.aborted) {
        throw new NetworkSocketError(
          `The feedback service did not answer within ${timeoutMs / 1000} seconds.`,
        );
      }
      throw new NetworkSocketError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
