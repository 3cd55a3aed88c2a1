import { templateFour } from '../templates/template-four';
import { TemplateScreen } from './template-screen';

/** The template_four document on the preview card, over the waves the card paints. */
export function TemplateFour() {
  return <TemplateScreen template={templateFour} />;
}
