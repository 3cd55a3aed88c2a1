import type { DocumentInputs } from './document-inputs';
import type { Form, LayoutNode } from './layout-node';

/** What a template's content is built from: the document inputs and what the frame found. */
export interface TemplateInputs extends DocumentInputs {
  /** PDF: whether the frame has the logo's picture (the logo is placed only then). */
  hasLogo: boolean;
}

/**
 * A template as data: its page set-up and one ordered content list for both renderings. Page
 * decorations (background, header, footer) are drawn by the frame from these slots.
 */
export interface TemplateDefinition {
  id: string;
  /** PDF page margins: left, top, right, bottom. */
  margins: [number, number, number, number];
  /** The content from the top of the first page. */
  content(inputs: TemplateInputs, form: Form): LayoutNode;
}
