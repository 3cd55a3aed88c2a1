import { FeedbackMessage } from '../model/feedback-message';
import { cloudStorage } from '../services/cloud/cloud-storage';
import { HttpserviceProvider } from '../services/httpservice-provider';
import { LaunchUrlService } from '../services/launch-url-service';
import { PickImages } from '../services/pick-images';
import { SendSMSService } from '../services/send-sms-service';

/** The outward services, driven the way their screens drive them. */
export function outwardHooks() {
  let pickedActions = 0;
  return {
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
  };
}
