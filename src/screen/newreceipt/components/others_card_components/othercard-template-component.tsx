import { useState } from 'react';
import { useHolder } from '../../../../providers/hooks';
import { RecordsProvider } from '../../../../providers/records-provider';

const TEMPLATE_IDS = [
  'classic_one',
  'classic_two',
  'template_one',
  'template_two',
  'template_three',
  'template_four',
  'template_five',
] as const;

/** "Template": a sideways row of the seven layouts; a tap stores the id in the held document. */
export function OthercardTemplateComponent() {
  const records = useHolder(RecordsProvider);
  const [template, setTemplate] = useState(() => records.receipt?.template ?? '');
  return (
    <div style={{ width: '100%' }} data-testid="template-chooser">
      <div style={{ fontWeight: 700 }}>Template</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        {TEMPLATE_IDS.map((id) => (
          <div
            key={id}
            data-testid={`template-${id}`}
            data-selected={template === id}
            onClick={() => {
              if (!records.receipt) return;
              records.setTemplate(id);
              setTemplate(id);
            }}
            style={{ flex: '0 0 auto', width: 200, height: 300, marginRight: 10, border: '1px solid #999' }}
          >
            {id}
          </div>
        ))}
      </div>
    </div>
  );
}
