import { classicTwo } from '../templates/classic-two';
import { TemplateScreen } from './template-screen';

/** The classic_two document as it shows on the preview card. */
export function ClassicTemplateTwo() {
  return <TemplateScreen template={classicTwo} />;
}
