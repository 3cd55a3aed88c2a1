import { cloudBaseUrl } from './cloud/cloud-config';

/** The key of the feedback endpoint of the local cloud service (what `npm start` runs). */
export const LOCAL_FEEDBACK_API_KEY = 'TallyvaneLocalFeedbackKey0123456789abcde';
export const DEFAULT_CONTACT_EMAIL = 'support@tallyvane.example';
export const DEFAULT_CONTACT_WHATSAPP = '15550100000';

export interface OutwardSettings {
  /** The makers' mail address for the contact link. */
  contactEmail: string;
  /** The makers' WhatsApp number: digits with the country code, no "+". */
  contactWhatsapp: string;
  /** The feedback endpoint's base address, ending with "/". */
  feedbackBaseUrl: string;
  /** The key sent as "x-api-key" with feedback. */
  feedbackApiKey: string;
}

function env(name: string): string {
  const value = (import.meta.env?.[name] as string | undefined) ?? '';
  return value.trim();
}

/**
 * The build settings of the contact links and the feedback request (`VITE_CONTACT_EMAIL`,
 * `VITE_CONTACT_WHATSAPP`, `VITE_FEEDBACK_BASE_URL`, `VITE_FEEDBACK_API_KEY`), read at each use.
 * Without them the feedback goes to the cloud service of this build, below "/stage01/".
 */
export function outwardSettings(): OutwardSettings {
  const base = env('VITE_FEEDBACK_BASE_URL') || `${cloudBaseUrl()}/stage01/`;
  return {
    contactEmail: env('VITE_CONTACT_EMAIL') || DEFAULT_CONTACT_EMAIL,
    contactWhatsapp: env('VITE_CONTACT_WHATSAPP') || DEFAULT_CONTACT_WHATSAPP,
    // A base without its closing slash would glue "business" onto its last segment.
    feedbackBaseUrl: base.endsWith('/') ? base : `${base}/`,
    feedbackApiKey: env('VITE_FEEDBACK_API_KEY') || LOCAL_FEEDBACK_API_KEY,
  };
}
