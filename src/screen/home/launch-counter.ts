import { reviewPrompt, type ReviewPrompt } from '../../platform/review';
import { SharePreferService } from '../../services/settings/share-prefer-service';

/** The home screen's starts counted before the store rating is asked for. */
export const REVIEW_AFTER_STARTS = 30;

/**
 * Counts the starts of the home screen and, past 30, asks once for a store rating: the in-app
 * prompt where the store offers one, else the app's store listing. Either is recorded once the
 * platform took it ("reviewlaunched"), so it comes only once; a listing the platform refused (a
 * blocked pop-up) records nothing and is tried again at the next start. Every failure ends the
 * count quietly.
 */
export async function logtotalappLoad(
  prefs: SharePreferService = new SharePreferService(),
  review: ReviewPrompt = reviewPrompt.get(),
): Promise<void> {
  try {
    if (await prefs.iflaunchReview()) return;
    const count = await prefs.gettimesappLoad();
    if (count <= REVIEW_AFTER_STARTS) {
      await prefs.timesappLoad();
      return;
    }
    if (await review.isAvailable()) {
      void review.requestReview().catch((error: unknown) => {
        console.warn('The review prompt could not be shown', error);
      });
      await prefs.setlaunchappReview();
      return;
    }
    if (await review.openStoreListing()) await prefs.setlaunchappReview();
  } catch (error) {
    console.warn('The start count could not be kept', error);
  }
}
