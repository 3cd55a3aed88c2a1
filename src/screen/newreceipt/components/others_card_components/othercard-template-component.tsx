import { useReducer } from 'react';
import { templateRegistry } from '../../../../document/templates/template-registry';
import { TemplateThumbnail } from '../../../../document/thumbnails/template-thumbnail';
import { Gap } from '../../../../document/thumbnails/thumb-layout';

/**
 * "Template": a row of the seven thumbnails that scrolls sideways on its own. A tap stores the
 * template id in the held document (the records holder does not notify), then redraws just this
 * row so the check mark follows the choice; the choice itself lives only in the document.
 */
export function OthercardTemplateComponent() {
  const [, resetComponent] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="template-chooser"
    >
      <span style={{ fontWeight: 700 }}>Template</span>
      <Gap h={10} />
      <div
        style={{ alignSelf: 'stretch', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
        data-testid="template-row"
      >
        {templateRegistry.records.map((template) => (
          <div key={template.id} style={{ display: 'flex', flex: 'none' }}>
            <TemplateThumbnail template={template} onTap={resetComponent} />
            <Gap w={10} />
          </div>
        ))}
      </div>
    </div>
  );
}
