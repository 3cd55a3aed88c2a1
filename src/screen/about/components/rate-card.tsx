import { reviewPrompt } from '../../../platform/review';
import { AboutButton, AboutCard } from './about-card';

/** Opens the app's page in the store; a failure is only logged. */
async function openStorePage(): Promise<void> {
  try {
    const opened = await reviewPrompt.get().openStoreListing();
    if (!opened) console.warn('The store page was not opened.');
  } catch (error) {
    console.warn('The store page could not be opened:', error);
  }
}

/** Leads to the app's page in the store for rating. */
export function RateCard() {
  return (
    <AboutCard testId="rate-card">
      <div>Let us know what is your experience and help us to improve it</div>
      <div style={{ height: 10 }} />
      <AboutButton
        label="google Store"
        icon={{ codePoint: 0xf3ab, style: 'brands' }}
        onPressed={() => void openStorePage()}
      />
      <div style={{ height: 10 }} />
    </AboutCard>
  );
}
