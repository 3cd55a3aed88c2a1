import { templateFive } from '../templates/template-five';
import { TemplateScreen } from './template-screen';

/** The template_five document on the preview card, its blue sidebar part of the view. */
export function TemplateFive() {
  return <TemplateScreen template={templateFive} />;
}
