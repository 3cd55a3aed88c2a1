// The texts of a layout tree as one rendering shows them, in document order, for look tests.
import { isInForm, type Form, type LayoutNode } from '../document/layout/layout-node';

export function layoutTexts(node: LayoutNode, form: Form): string[] {
  if (!isInForm(node, form)) return [];
  switch (node.kind) {
    case 'text':
      return [node.runs.map((r) => r.text).join('')];
    case 'column':
      return node.children.flatMap((child) => layoutTexts(child, form));
    case 'row':
      return node.slots.flatMap((slot) => layoutTexts(slot.node, form));
    case 'box':
      return node.child ? layoutTexts(node.child, form) : [];
    case 'table':
      return [...node.header, ...node.rows.flatMap((cells) => cells.map((lines) => lines.join('\n')))];
    default:
      return [];
  }
}
