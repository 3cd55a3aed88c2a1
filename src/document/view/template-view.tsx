import type { TemplateRecord } from '../templates/template-record';
import { TemplateScreen } from './template-screen';

/**
 * A template's document on the preview card. A template whose card names a box width draws its
 * column in a white box that wide, centred on the card's colour (the PDF draws side rules instead).
 */
export function TemplateView({ template }: { template: TemplateRecord }) {
  const width = template.card.boxWidth;
  if (width === undefined) return <TemplateScreen template={template} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div style={{ width, background: '#FFFFFF' }} data-testid={`${template.id.replace(/_/g, '-')}-box`}>
        <TemplateScreen template={template} />
      </div>
    </div>
  );
}
