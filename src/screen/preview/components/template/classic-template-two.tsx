import { useHolder } from '../../../../providers/hooks';
import { RecordsProvider } from '../../../../providers/records-provider';

/** The classic_two document as it shows on the preview card. */
export function ClassicTemplateTwo() {
  const receipt = useHolder(RecordsProvider).receipt;
  return <div data-testid="template-classic_two">{receipt?.invoiceno ?? ''}</div>;
}
