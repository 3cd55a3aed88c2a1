/*
 * Shows a modal that asks for a backup identity, fetches the cloud record of that name and imports
 * it into the local database. The class mounts the modal in a React root of its own and holds the
 * typed text and messages, which the component copies into state for drawing. A press on the
 * button checks the input, then the network, then fetches, decodes and imports in that order. A
 * static flag shared by all dialogs lets only one import run at a time.
 */
import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildErrorList } from '../../../common/build-error-list';
import { FaIcon } from '../../../common/fa-icon';
import { hideKeyboard } from '../../../common/hide-keyboard';
import { useScreenSize } from '../../../common/screen-size';
import { ThreeBounce } from '../../../common/three-bounce';
import { TipComponent } from '../../../common/tip-component';
import { UnderlineField } from '../../../common/underline-field';
import type { Item } from '../../../model/item';
import { ensureConnected } from '../../../platform/network';
import { cloudDocuments } from '../../../services/cloud/cloud-storage';
import { importLegacyRecord } from '../../../services/legacy-import/legacy-import';
import { getreceiptItems, readLegacyRecord } from '../../../services/legacy-import/legacy-record';
import { SqlService } from '../../../services/store/sql-service';
import { ToastService, type ScreenContext } from '../../../services/toast-service';
import {
  ALREADY_RUNNING,
  IDENTITY_MISSING,
  IDENTITY_NOT_FOUND,
  importFailureText,
  leftOutText,
  NO_INTERNET,
} from './restore-failure';
import './show-restore-dialog.css';

/** The collection of the previous version's records, one per backup identity. */
export const LEGACY_COLLECTION = 'userdatas';

const TIP =
  'Please ONLY use this restore function when you updated from V1.1 or under. Only items, customers and receipts will be restored. All the receipts will be under paid.';

/**
 * The button follows this: idle starts an import, busy shows the spinner, done turns the button
 * into a way to close. A failed import goes back to idle so that it can be tried again.
 */
type Phase = 'idle' | 'busy' | 'done';

/**
 * The dialog that imports the customers, products and receipts of the previous app version's
 * cloud record, named by the backup identity the user types. Made anew for each menu choice.
 */
export class ShowRestoreDialog {
  /** The messages under the identity field. */
  errorList: string[] = [];
  /** The identity field's text, used exactly as typed. */
  identity = '';
  /** An import is running (from this dialog or one opened before it). */
  static importRunning = false;

  /** Decodes a receipt's "items" text into its lines, in order. */
  static getreceiptItems(text: string): Item[] {
    // Inside the method the bare name means the imported function, so this is a delegation and not
    // a recursion.
    return getreceiptItems(text);
  }

  /** Shows the dialog over the screen; a tap outside it does not close it. */
  showCustomdialog(context: ScreenContext): void {
    // Cleared before rendering, because the component takes its initial state from these two
    // fields.
    this.errorList = [];
    this.identity = '';
    // The modal gets its own host element and root outside the app's tree, so nothing else
    // unmounts it; remove has to take away both.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const remove = () => {
      // Unmounting from within the modal's own dismiss handler would cut React's work short.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<RestoreDialog dialog={this} context={context} onClosed={remove} />);
  }
}

/**
 * The dialog object is passed in whole because the component writes the text and messages back to
 * it.
 */
interface RestoreDialogProps {
  dialog: ShowRestoreDialog;
  context: ScreenContext;
  onClosed: () => void;
}

function RestoreDialog({ dialog, context, onClosed }: RestoreDialogProps) {
  const [open, setOpen] = useState(true);
  const [identity, setIdentity] = useState(dialog.identity);
  const [errors, setErrors] = useState<string[]>(dialog.errorList);
  const [phase, setPhase] = useState<Phase>('idle');
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // turned away.
  const working = useRef(false);
  const { width } = useScreenSize();
  const toast = (message: string) => new ToastService(context, message).showMessage(false);

  // Writes the object first, then the state. The restore step reads dialog.errorList straight
  // after calling this, when the state variable would still hold the old list.
  const showErrors = (next: string[]) => {
    dialog.errorList = next;
    setErrors(next);
  };

  const type = (text: string) => {
    dialog.identity = text;
    setIdentity(text);
    // The message goes away with the first character typed. Emptying the field does not bring it
    // back; only the next press does.
    if (text !== '' && dialog.errorList.includes(IDENTITY_MISSING)) {
      showErrors(dialog.errorList.filter((message) => message !== IDENTITY_MISSING));
    }
  };

  // Runs one import from check to result. Each early return after the flags are set still passes
  // through the finally block, which releases them.
  const restore = async () => {
    if (working.current) return;
    // Taken once at the start, so typing during the import does not change which record is
    // fetched.
    const name = dialog.identity;
    // The includes check keeps repeated presses on an empty field from listing the same message
    // twice.
    if (name === '' && !dialog.errorList.includes(IDENTITY_MISSING)) {
      showErrors([...dialog.errorList, IDENTITY_MISSING]);
    }
    if (dialog.errorList.length > 0) return;
    // Catches an import started by an earlier dialog. Closing a dialog does not stop its import,
    // so the flag can still be set when a new one opens.
    if (ShowRestoreDialog.importRunning) {
      toast(ALREADY_RUNNING);
      return;
    }
    hideKeyboard();
    // Both flags are set before the first await; with an await in between, another press could
    // pass the checks above.
    working.current = true;
    ShowRestoreDialog.importRunning = true;
    setPhase('busy');
    try {
      // An inner try of its own, so that whatever ensureConnected throws is reported as missing
      // internet instead of being sorted by importFailureText.
      try {
        await ensureConnected();
      } catch (error) {
        console.warn('No network for the import:', error);
        toast(NO_INTERNET);
        setPhase('idle');
        return;
      }
      const fields = await cloudDocuments.get(LEGACY_COLLECTION, name);
      // A missing record is an ordinary answer and not an exception, so it has its own message and
      // leaves the database untouched.
      if (!fields) {
        toast(IDENTITY_NOT_FOUND);
        setPhase('idle');
        return;
      }
      // The whole record is decoded before the import starts, so an error thrown while decoding
      // stops the run before importLegacyRecord is called.
      const record = readLegacyRecord(fields);
      await importLegacyRecord(record, SqlService.db);
      setPhase('done');
      // Skipped entries do not count as failure: with 2 left out the button still reads "Data
      // Restored" and the toast says "Entries left out: 2".
      if (record.leftOut > 0) toast(leftOutText(record.leftOut));
    } catch (error) {
      console.warn('The import stopped:', error);
      // Failures of the fetch, the decoding and the import all arrive here and are told apart by
      // error class.
      toast(importFailureText(error));
      setPhase('idle');
    } finally {
      // Released on success, failure and early return alike; a static flag left set would block
      // later dialogs until the app is reloaded.
      working.current = false;
      ShowRestoreDialog.importRunning = false;
    }
  };

  // While busy this still calls restore, which returns at once because of the working ref.
  const tap = () => {
    if (phase === 'done') setOpen(false);
    else void restore();
  };

  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      onDidDismiss={onClosed}
      className="tv-restore-dialog"
      data-testid="restore-dialog"
    >
      <div className="tv-restore-body">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 18, fontWeight: 700 }}>Restore Data</span>
          <button
            type="button"
            aria-label="Close"
            data-testid="restore-close"
            onClick={() => setOpen(false)}
            style={{ border: 'none', background: 'transparent', padding: 8, margin: -8, cursor: 'pointer' }}
          >
            <FaIcon codePoint={0xf00d} style="solid" size={20} />
          </button>
        </div>
        <TipComponent title="Note" text={TIP} />
        <div>Backup Identity</div>
        <div className="tv-restore-field">
          <UnderlineField
            value={identity}
            onChange={type}
            label="Backup Identity"
            testId="restore-identity"
          />
        </div>
        <BuildErrorList errors={errors} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="restore-button"
            onClick={tap}
            style={{
              width: width * 0.8,
              height: 50,
              border: 'none',
              borderRadius: 20,
              background: '#43658B',
              color: '#FFFFFF',
              font: 'inherit',
              fontSize: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {phase === 'idle' && 'Restore'}
            {phase === 'busy' && (
              <>
                <ThreeBounce testId="restore-spinner" size={20} color="#FFFFFF" />
                <span style={{ marginLeft: 10 }}>Processing...</span>
              </>
            )}
            {phase === 'done' && 'Data Restored'}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
