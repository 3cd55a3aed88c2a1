import { templateThree } from '../templates/template-three';
import { TemplateScreen } from './template-screen';

/** The template_three document as it shows on the preview card. */
export function TemplateThree() {
  return <TemplateScreen template={templateThree} />;
}
