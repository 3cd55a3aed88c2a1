import type { ComponentType } from 'react';
import { ClassicTemplateOne } from './classic-template-one';
import { ClassicTemplateTwo } from './classic-template-two';
import { TemplateFive } from './template-five';
import { TemplateFour } from './template-four';
import { TemplateOne } from './template-one';
import { TemplateThree } from './template-three';
import { TemplateTwo } from './template-two';
import type { TemplateId } from './frame-looks';
import type { ThumbnailProps } from './thumbnail-frame';

/** The seven templates in the chooser's order, each with its thumbnail. */
export const templateThumbnails: readonly { id: TemplateId; Thumbnail: ComponentType<ThumbnailProps> }[] = [
  { id: 'classic_one', Thumbnail: ClassicTemplateOne },
  { id: 'classic_two', Thumbnail: ClassicTemplateTwo },
  { id: 'template_one', Thumbnail: TemplateOne },
  { id: 'template_two', Thumbnail: TemplateTwo },
  { id: 'template_three', Thumbnail: TemplateThree },
  { id: 'template_four', Thumbnail: TemplateFour },
  { id: 'template_five', Thumbnail: TemplateFive },
];
