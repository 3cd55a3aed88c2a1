import type { ComponentType } from 'react';
import { ClassicTemplateOne } from './classic-template-one';
import { ClassicTemplateTwo } from './classic-template-two';

/** The on-screen view of each template, by template id. Each view reads its holders itself. */
export const templateViews: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['classic_one', ClassicTemplateOne],
  ['classic_two', ClassicTemplateTwo],
]);
