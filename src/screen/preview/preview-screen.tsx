import { ScreenFrame } from '../../common/shell/screen-frame';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';

interface PreviewScreenProps {
  /** "view" from a document card, "preview" from the editor. */
  argument: string;
}

/** The preview of the open document. */
export function PreviewScreen({ argument }: PreviewScreenProps) {
  const receipt = useHolder(RecordsProvider).receipt;
  return (
    <ScreenFrame title="Preview" testId="screen-/preview">
      <div style={{ padding: 16, fontSize: 14 }}>
        <p data-testid="preview-mode">{argument}</p>
        <p data-testid="preview-document">
          {receipt ? `${receipt.type} ${receipt.invoiceno ?? ''}`.trim() : 'No document'}
        </p>
      </div>
    </ScreenFrame>
  );
}

PreviewScreen.routeName = '/preview';
