import { templateTwo } from '../templates/template-two';
import { TemplateScreen } from './template-screen';

/** The template_two document as it shows on the preview card. */
export function TemplateTwo() {
  return <TemplateScreen template={templateTwo} />;
}
