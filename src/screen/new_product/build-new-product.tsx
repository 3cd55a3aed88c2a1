import { CloseScreenFrame } from '../../common/shell/close-screen-frame';
import type { ItemParam } from '../../model/item-param';
import { ItemForm } from './item-form';

interface BuildNewProductProps {
  argument: ItemParam | null | undefined;
}

/**
 * The item details screen: the item form for a line of the document being edited ("receipt")
 * or a catalogue product. The cross and the system back action close it without saving.
 */
export function BuildNewProduct({ argument }: BuildNewProductProps) {
  const mode = argument?.mode ?? 'new';
  return (
    <CloseScreenFrame title="Item Details" testId="screen-/newproduct" closeTestId="item-close">
      <ItemForm item={argument?.item ?? undefined} mode={mode} />
    </CloseScreenFrame>
  );
}

BuildNewProduct.routeName = '/newproduct';
