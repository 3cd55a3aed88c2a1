import type { BusinessLook } from '../blocks/document-blocks';
import type { DocumentInputs } from '../blocks/document-inputs';
import type { Form, LayoutNode } from '../layout/layout-node';

/** What a template's content is built from: the document inputs and what the frame found. */
export interface TemplateInputs extends DocumentInputs {
  /** PDF: whether the frame has the logo's picture (the logo is placed only then). */
  hasLogo: boolean;
  /** The painted decoration pictures (PNG) of the pictured templates, when given. */
  top?: Uint8Array | null;
  bottom?: Uint8Array | null;
  /**
   * The business look of the template the document names, which the PDF's business block
   * follows; undefined when the document names none.
   */
  namedBusiness?: BusinessLook;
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
  /**
   * PDF page slots, drawn on every page: the background covers the whole page under the
   * content; header and footer sit in the top and bottom margins (reserve room for them in
   * `margins`). Laid out in the given width; null draws nothing on that page.
   */
  background?(page: PageSlot, inputs: TemplateInputs): LayoutNode | null;
  header?(page: PageSlot, inputs: TemplateInputs): LayoutNode | null;
  footer?(page: PageSlot, inputs: TemplateInputs): LayoutNode | null;
}

/** Which page a slot is drawn on. */
export interface PageSlot {
  /** From 1. */
  page: number;
  pageCount: number;
}
