import { templateOne } from '../templates/template-one';
import { TemplateScreen } from './template-screen';

/** The template_one document as it shows on the preview card. */
export function TemplateOne() {
  return <TemplateScreen template={templateOne} />;
}
