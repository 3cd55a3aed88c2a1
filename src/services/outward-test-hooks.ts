import { FeedbackMessage } from '../model/feedback-message';
import { exposeForTests } from '../platform/e2e-hooks';
import { cloudStorage } from './cloud/cloud-storage';
import { HttpserviceProvider } from './httpservice-provider';
import { LaunchUrlService } from './launch-url-service';
import { PickImages } from './pick-images';
import { SendSMSService } from './send-sms-service';

/** e2e builds only: the outward services, driven the way their screens drive them. */
export function installOutwardHooks(): void {
  let pickedActions = 0;
  exposeForTests('outward', {
    /** One logo pick as the settings tile runs it; answers the address (or null) and the count of picked actions. */
    async pickLogo(): Promise<{ address: string | null; pickedActions: number; error: string | null }> {
      pickedActions = 0;
      try {
        const address = await new PickImages(() => {
          pickedActions += 1;
        }).pickImage(null);
        return { address, pickedActions, error: null };
      } catch (error) {
        return {
          address: null,
          pickedActions,
          error: error instanceof Error ? error.message : String(error),
        };
      }
    },
    /** The signed-in user's logo file as the cloud keeps it, or null when there is none. */
    async logoMetadata(email: string) {
      try {
        return await cloudStorage.metadata(`${email}/logo`);
      } catch {
        return null;
      }
    },
    launchEmail: () => LaunchUrlService.launchurlProvider.launchEmail(null),
    launchWhatsapp: () => LaunchUrlService.launchurlProvider.launchWhatsapp(null),
    sendSms: (message: string, recipients: string[]) =>
      SendSMSService.launchurlProvider.sendurlMessage(message, recipients),
    /** Sends feedback the way the feedback dialog fills it. */
    async sendFeedback(email: string, typed: string) {
      const response = await HttpserviceProvider.httpprovider.sendFeedback(
        FeedbackMessage.compose(email, typed),
      );
      return { statusCode: response.statusCode, body: response.body };
    },
  });
}
