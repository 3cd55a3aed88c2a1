/*
 * Shows a feedback request in a card, above two buttons that hand over to the app's URL launcher,
 * one for WhatsApp and one for e-mail. Both launch calls are given null and their results are
 * discarded with void, so the card neither waits for them nor reacts to how they end.
 */
import { LaunchUrlService } from '../../../services/launch-url-service';
import { AboutButton, AboutCard } from './about-card';

/** Contact with the makers by WhatsApp or e-mail. */
export function ContactCard() {
  return (
    <AboutCard testId="contact-card">
      <div>
        Your feedback is important for us, and also let us help you if you have any questions or issue while
        using it. Reach us via the way your prefer.
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <AboutButton
          label="Whatsapp"
          icon={{ codePoint: 0xf232, style: 'brands' }}
          onPressed={() => void LaunchUrlService.launchurlProvider.launchWhatsapp(null)}
        />
        <AboutButton
          label="Email"
          icon={{ codePoint: 0xf0e0, style: 'regular' }}
          onPressed={() => void LaunchUrlService.launchurlProvider.launchEmail(null)}
        />
      </div>
      <div style={{ height: 10 }} />
    </AboutCard>
  );
}
