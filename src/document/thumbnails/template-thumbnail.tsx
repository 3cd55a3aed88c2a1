/*
 * Joins a template record's sketch to its frame look; ThumbnailFrame draws the border and
 * decorations and stores the record's id on a tap.
 */
import type { TemplateRecord } from '../templates/template-record';
import { ThumbnailFrame, type ThumbnailProps } from './thumbnail-frame';

/** A template's thumbnail: its sketch in its frame. */
export function TemplateThumbnail({ template, onTap }: ThumbnailProps & { template: TemplateRecord }) {
  const { Sketch } = template.thumbnail;
  return (
    <ThumbnailFrame id={template.id} look={template.thumbnail.frame} onTap={onTap}>
      <Sketch />
    </ThumbnailFrame>
  );
}
