import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import { useScreenSize } from '../../common/screen-size';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { BuildBody } from './build-body';
import { CircularMenu, type RingEntry } from './circular-menu';
import { printPdf, sharePdf, sendSmsLink, viewPdf, type MakePdf } from './preview-actions';
import { generatePDF } from './preview-pdf';
import { isUnsaved, saveOpenReceipt } from './preview-save';

interface PreviewScreenProps {
  /** "preview" from the editor (with Save or Update), "view" from a document's card. */
  argument: string;
}

const white = '#FFFFFF';

/** The app bar's Save or Update button of the mode "preview". */
function SaveButton({ update }: { update: boolean }) {
  return (
    <IonButton data-testid="preview-save" onClick={() => void saveOpenReceipt()}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: white, fontSize: 20 }}>
        {update ? (
          <FaIcon codePoint={0xf304} style="solid" color={white} size={18} />
        ) : (
          <FaIcon codePoint={0xf0c7} style="regular" color={white} size={18} />
        )}
        <span style={{ textTransform: 'none' }} data-testid="preview-save-label">
          {update ? 'Update' : 'Save'}
        </span>
      </span>
    </IonButton>
  );
}

/**
 * The preview of the open document (`RecordsProvider.receipt`): its page card, the circular
 * menu of the PDF actions and, opened from the editor, the Save or Update button. Opened from a
 * document's card ("view") it is read only and closed with the cross.
 */
export function PreviewScreen({ argument }: PreviewScreenProps) {
  const records = useHolder(RecordsProvider);
  const screen = useScreenSize();
  const screenRef = useRef(screen);
  screenRef.current = screen;
  // Save or Update is chosen once, from the document as the screen is first built.
  const [update] = useState(() => (records.receipt ? !isUnsaved(records.receipt) : false));

  // Each action reads the document's template when it runs, and the screen's size of that moment.
  const makePdf: MakePdf = () => generatePDF(records.receipt?.template ?? '', screenRef.current);
  const entries: readonly RingEntry[] = [
    { label: 'Print', codePoint: 0xf02f, style: 'solid', action: () => void printPdf(makePdf) },
    { label: 'View', codePoint: 0xf1c1, style: 'regular', action: () => void viewPdf(makePdf) },
    { label: 'Share', codePoint: 0xf064, style: 'solid', action: () => void sharePdf(makePdf) },
    { label: 'SMS', codePoint: 0xf7cd, style: 'solid', action: () => void sendSmsLink(makePdf) },
  ];

  const viewing = argument === 'view';
  const actions = viewing ? (
    <IonButton aria-label="Close" data-testid="preview-close" onClick={() => appNavigator.pop()}>
      <FaIcon codePoint={0xf00d} style="solid" color={white} size={20} />
    </IonButton>
  ) : argument === 'preview' ? (
    <SaveButton update={update} />
  ) : undefined;

  return (
    <ScreenFrame
      title={viewing ? '' : 'Preview'}
      titleSize={22}
      showBack={!viewing}
      actions={actions}
      testId="screen-/preview"
    >
      <BuildBody />
      <CircularMenu entries={entries} />
    </ScreenFrame>
  );
}

PreviewScreen.routeName = '/preview';
