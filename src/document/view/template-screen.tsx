import type { ReactNode } from 'react';
import { CustomizefieldName } from '../../model/customizefield-name';
import { LogoConfig } from '../../model/logo-config';
import { TaxSetting } from '../../model/tax-setting';
import { useHolder } from '../../providers/hooks';
import { BusinessProvider } from '../../providers/business-provider';
import { RecordsProvider } from '../../providers/records-provider';
import type { BusinessModel } from '../../model/business-model';
import type { ReceiptModel } from '../../model/receipt-model';
import type { TemplateDefinition, TemplateInputs } from '../templates/template-definition';
import { LayoutView } from './layout-view';
import { namedBusinessLook } from '../templates/template-registry';

/** What a template is built from on the preview, read from the holders now. */
export function previewTemplateInputs(
  records: RecordsProvider,
  business: BusinessModel | null,
  receipt: ReceiptModel,
): TemplateInputs {
  return {
    business,
    currencysign: records.currencySetting?.currencysign ?? '',
    captions: records.customfieldName ?? new CustomizefieldName(),
    signature: records.signature,
    dateFormat: records.defaultdateFormat ?? 'DD/MM/YY',
    logo: records.logo ?? new LogoConfig(),
    receipt,
    tax: records.taxSetting ?? new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 }),
    hasLogo: false,
    namedBusiness: namedBusinessLook(receipt.template),
  };
}

/**
 * A template drawn on the preview card from the holders: the same definition the PDF is built
 * from, in its screen form. A document that cannot be laid out shows why instead of the page.
 */
export function TemplateScreen({ template }: { template: TemplateDefinition }): ReactNode {
  const records = useHolder(RecordsProvider);
  const business = useHolder(BusinessProvider).business;
  const receipt = records.receipt;
  if (!receipt) return null;
  let tree;
  try {
    tree = template.content(previewTemplateInputs(records, business, receipt), 'screen');
  } catch (error) {
    return (
      <div style={{ padding: 16, color: '#B00020' }} data-testid="template-error">
        This document cannot be shown: {error instanceof Error ? error.message : String(error)}
      </div>
    );
  }
  return (
    <div data-testid={`template-${template.id}`} style={{ width: '100%', color: '#000000' }}>
      <LayoutView node={tree} pictures={{ signature: records.signature }} />
    </div>
  );
}
