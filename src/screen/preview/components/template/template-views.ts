import type { ComponentType } from 'react';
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
