import { IonButton } from '@ionic/react';
import type { ReceiptModel } from '../../model/receipt-model';
import { CustomersProvider } from '../../providers/customers-provider';
import { useHolder, useWatchHolder } from '../../providers/hooks';
import { ProductsProvider } from '../../providers/products-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { appNavigator } from '../../services/navigation/navigator';

interface NewreceiptScreenProps {
  argument: ReceiptModel;
}

/** The document editor: edits the very document it was opened with. */
export function NewreceiptScreen({ argument }: NewreceiptScreenProps) {
  const records = useWatchHolder(RecordsProvider);
  const customers = useHolder(CustomersProvider);
  const products = useHolder(ProductsProvider);
  // Each build makes this document the open one.
  records.setReceipt(argument);
  const receipt = argument;

  const close = () => {
    customers.customer = null;
    products.items = [];
    appNavigator.pop();
  };
  // The system back action leaves the editor the same way as its back arrow.
  useTopPageBackHandler(true, close);

  return (
    <ScreenFrame title="New Document" onBack={close} testId="screen-/newreceipt">
      <div style={{ padding: 16, fontSize: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p data-testid="receipt-type">{receipt.type}</p>
        <p data-testid="receipt-id">{receipt.receiptid}</p>
        <p data-testid="receipt-created">{receipt.created}</p>
        <label>
          Notes
          <textarea
            data-testid="receipt-notes"
            defaultValue={receipt.notes ?? ''}
            onChange={(event) => {
              receipt.notes = event.target.value;
            }}
            style={{ display: 'block', width: '100%', fontSize: 14 }}
          />
        </label>
        <IonButton onClick={() => void appNavigator.pushNamed('/preview', 'preview')}>Preview</IonButton>
      </div>
    </ScreenFrame>
  );
}

NewreceiptScreen.routeName = '/newreceipt';
