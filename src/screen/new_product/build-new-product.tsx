import { IonButton } from '@ionic/react';
import { FaIcon } from '../../common/fa-icon';
import { ScreenFrame } from '../../common/shell/screen-frame';
import type { ItemParam } from '../../model/item-param';
import { appNavigator } from '../../services/navigation/navigator';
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
    <ScreenFrame
      title="Item Details"
      showBack={false}
      testId="screen-/newproduct"
      actions={
        <IonButton aria-label="Close" onClick={() => appNavigator.pop()} data-testid="item-close">
          <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
        </IonButton>
      }
    >
      <ItemForm item={argument?.item ?? undefined} mode={mode} />
    </ScreenFrame>
  );
}

BuildNewProduct.routeName = '/newproduct';
