import type { ReactNode } from 'react';
import { useHolder } from '../../providers/hooks';
import { BusinessProvider } from '../../providers/business-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { undrawnCharacters } from '../../document/fonts/undrawn-characters';
import { previewTemplateInputs } from '../../document/view/template-screen';
import { templateRegistry } from '../../document/templates/template-registry';

/** How many of the characters the notice names before it stops. */
const NAMED = 12;

/** The characters of the open document's PDF that no embedded font draws, in the order they appear. */
function useUndrawnCharacters(): string[] {
  const records = useHolder(RecordsProvider);
  const business = useHolder(BusinessProvider).business;
  const receipt = records.receipt;
  const template = templateRegistry.find(receipt?.template ?? '');
  if (!receipt || !template) return [];
  try {
    return undrawnCharacters(template.content(previewTemplateInputs(records, business, receipt), 'pdf'));
  } catch {
    // A document that cannot be laid out says so on the card itself.
    return [];
  }
}

/**
 * Above the page card: a warning when the PDF cannot draw some of the document's characters
 * (Chinese, Japanese, Korean, most emoji...), naming them, since the PDF shows empty boxes in
 * their place. Nothing when every character can be drawn.
 */
export function UndrawnNotice(): ReactNode {
  const missing = useUndrawnCharacters();
  if (missing.length === 0) return null;
  const named = missing.slice(0, NAMED).join(' ') + (missing.length > NAMED ? ' …' : '');
  return (
    <div
      role="status"
      data-testid="preview-undrawn-notice"
      style={{
        margin: '8px 12px',
        padding: '8px 12px',
        borderRadius: 4,
        background: '#FFF4E5',
        border: '1px solid #FFB74D',
        color: '#663C00',
        fontSize: 14,
      }}
    >
      Some characters of this document cannot be drawn in the PDF and will show there as empty boxes:{' '}
      <span data-testid="preview-undrawn-characters">{named}</span>
    </div>
  );
}
