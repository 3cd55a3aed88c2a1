import type { ComponentType } from 'react';
import { classicOne } from '../templates/classic-one';
import { classicTwo } from '../templates/classic-two';
import type { TemplateDefinition } from '../templates/template-definition';
import { templateFive as templateFiveDefinition } from '../templates/template-five';
import { templateFour as templateFourDefinition } from '../templates/template-four';
import { templateOne as templateOneDefinition } from '../templates/template-one';
import { templateThree as templateThreeDefinition } from '../templates/template-three';
import { templateTwo as templateTwoDefinition } from '../templates/template-two';
import { ClassicTemplateOne } from './classic-template-one';
import { ClassicTemplateTwo } from './classic-template-two';
import { TemplateFive } from './template-five';
import { TemplateFour } from './template-four';
import { TemplateOne } from './template-one';
import { TemplateThree } from './template-three';
import { TemplateTwo } from './template-two';

/** The on-screen view of each template, by template id. Each view reads its holders itself. */
export const templateViews: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['classic_one', ClassicTemplateOne],
  ['classic_two', ClassicTemplateTwo],
  ['template_one', TemplateOne],
  ['template_two', TemplateTwo],
  ['template_three', TemplateThree],
  ['template_four', TemplateFour],
  ['template_five', TemplateFive],
]);

/** The definition each view draws, by template id: the content the PDF is built from too. */
export const templateDefinitions: ReadonlyMap<string, TemplateDefinition> = new Map<
  string,
  TemplateDefinition
>([
  ['classic_one', classicOne],
  ['classic_two', classicTwo],
  ['template_one', templateOneDefinition],
  ['template_two', templateTwoDefinition],
  ['template_three', templateThreeDefinition],
  ['template_four', templateFourDefinition],
  ['template_five', templateFiveDefinition],
]);
