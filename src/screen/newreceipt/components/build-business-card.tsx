/*
 * Shows the business profile as a list of text lines that acts as one button leading to the
 * profile form. The card watches the business holder and rebuilds the lines from its current
 * profile on each draw.
 */
import type { BusinessModel } from '../../../model/business-model';
import { useWatchHolder } from '../../../providers/hooks';
import { BusinessProvider } from '../../../providers/business-provider';
import { appNavigator } from '../../../services/navigation/navigator';

/** The lines the card shows for a profile (or for none). */
export function businessLines(business: BusinessModel | null): string[] {
  // A missing name means no profile, even if other fields are filled; an empty name counts as a
  // profile and gets a placeholder below.
  if (!business || business.name === undefined || business.name === null) {
    return ['Business Info is not setup yet', 'Tap here to setup'];
  }
  const lines = [business.name === '' ? 'Business Name' : business.name];
  lines.push(business.email ? business.email : 'Business email');
  // The sub and postcode parts appear only together with an address.
  if (business.address) lines.push([business.address, business.sub ?? '', business.postcode ?? ''].join(' '));
  if (business.contact) lines.push(business.contact);
  for (const extra of [business.customfield1, business.customfield2, business.customfield3]) {
    if (extra) lines.push(extra);
  }
  return lines;
}

/** "My Business": the profile as the business holder has it; a tap opens the profile form. */
export function BuildBusinessCard() {
  const { business } = useWatchHolder(BusinessProvider);
  const lines = businessLines(business);
  // Must match the test in businessLines, otherwise the setup hint would be drawn as a bold
  // heading.
  const named = Boolean(business && business.name !== undefined && business.name !== null);
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ cursor: 'pointer', textAlign: 'left' }}
      onClick={() => void appNavigator.pushNamed('/business')}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser, so Enter and Space are handled here;
        // preventDefault keeps Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void appNavigator.pushNamed('/business');
        }
      }}
      data-testid="business-lines"
    >
      {lines.map((line, index) => (
        <div
          key={index}
          style={named && index === 0 ? { fontSize: 20, fontWeight: 700 } : undefined}
          data-testid="business-line"
        >
          {line}
        </div>
      ))}
    </div>
  );
}
