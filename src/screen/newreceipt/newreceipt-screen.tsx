import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { ReceiptModel } from '../../model/receipt-model';
import { CustomersProvider } from '../../providers/customers-provider';
import { useHolder, useWatchHolder } from '../../providers/hooks';
import { ProductsProvider } from '../../providers/products-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { addBackHandler, closeToolkitOverlay } from '../../common/shell/back-handlers';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { appNavigator } from '../../services/navigation/navigator';
import { ToastService } from '../../services/toast-service';
import { BuildBody } from './build-body';
import { previewProblem } from './preview-check';
import './editor.css';

interface NewreceiptScreenProps {
  argument: ReceiptModel;
}

/** The title by what the document is: new (id 0), a copy (id 1) or a stored one. */
export function editorTitle(receiptid: number): string {
  if (receiptid === 0) return 'New';
  if (receiptid === 1) return 'Copy';
  return 'Edit';
}

/**
 * While the editor is the top page, the system back action first closes an open picker or
 * drop-down; only when none is open does it leave the editor.
 */
function useEditorBackAction(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => {
    const ownPage = appNavigator.current.key;
    return addBackHandler(() => {
      if (appNavigator.current.key !== ownPage) return false;
      if (!closeToolkitOverlay()) latest.current();
      return true;
    });
  }, []);
}

/** The document editor: edits the very document it was opened with. */
export function NewreceiptScreen({ argument }: NewreceiptScreenProps) {
  const records = useWatchHolder(RecordsProvider);
  const customers = useHolder(CustomersProvider);
  const products = useHolder(ProductsProvider);
  // Each build makes this document the open one.
  records.setReceipt(argument);
  const receipt = argument;

  const leave = () => {
    customers.setselectedCustomer(null);
    // A new list: the document that shared the old one keeps its lines.
    products.items = [];
    appNavigator.pop();
  };
  useEditorBackAction(leave);

  const preview = () => {
    const doc = records.receipt;
    if (!doc) return;
    doc.customer = customers.customer ?? undefined;
    doc.items = products.items;
    const problem = previewProblem(doc);
    if (problem !== null) {
      new ToastService(null, problem).showMessage(false);
      return;
    }
    void appNavigator.pushNamed('/preview', 'preview');
  };

  return (
    <ScreenFrame
      title={editorTitle(receipt.receiptid)}
      titleSize={22}
      onBack={leave}
      testId="screen-/newreceipt"
      actions={
        <IonButton
          onClick={preview}
          style={{ color: '#FFFFFF', fontSize: 22, textTransform: 'none', letterSpacing: 'normal' }}
        >
          Preview
        </IonButton>
      }
    >
      <BuildBody />
    </ScreenFrame>
  );
}

NewreceiptScreen.routeName = '/newreceipt';
