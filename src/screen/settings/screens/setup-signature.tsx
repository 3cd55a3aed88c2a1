import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { FaIcon } from '../../../common/fa-icon';
import { ScreenFrame } from '../../../common/shell/screen-frame';
import { decodeBase64 } from '../../../providers/decode-base64';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { appNavigator } from '../../../services/navigation/navigator';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { errorText } from '../components/setting-texts';
import { encodeBase64, exportSignaturePng, hasPoints, SIGNATURE_PEN } from './signature-export';
import { CloseAction } from './close-action';

const PAD_WIDTH = 350;
const PAD_HEIGHT = 200;

/** The stored signature: its bytes and the Base64 text they came from. */
interface StoredSignature {
  bytes: Uint8Array;
  base64: string;
}

/**
 * The drawing pad: 350 × 200 (narrower when the screen is), transparent, in a thin grey frame;
 * strokes in grey, 3 wide. The pad is handed to `onPad` while it is on screen.
 */
function DrawingPad({ onPad }: { onPad: (pad: SignaturePad | null) => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    const box = frame.current;
    if (!element || !box) return;
    const pad = new SignaturePad(element, { ...SIGNATURE_PEN, backgroundColor: 'rgba(0,0,0,0)' });
    // Size the canvas to its frame at the screen's pixel density; keep the strokes on a resize.
    const fit = () => {
      const width = Math.max(1, Math.min(PAD_WIDTH, box.parentElement?.clientWidth ?? PAD_WIDTH) - 2);
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      if (element.width === Math.round(width * ratio) && element.height === PAD_HEIGHT * ratio) return;
      const strokes = pad.toData();
      element.style.width = `${width}px`;
      element.style.height = `${PAD_HEIGHT}px`;
      element.width = Math.round(width * ratio);
      element.height = PAD_HEIGHT * ratio;
      element.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (box.parentElement) observer.observe(box.parentElement);
    onPad(pad);
    return () => {
      observer.disconnect();
      pad.off();
      onPad(null);
    };
  }, [onPad]);

  return (
    <div
      ref={frame}
      data-testid="signature-pad"
      style={{ display: 'inline-block', border: '1px solid #ACACAC', lineHeight: 0 }}
    >
      <canvas ref={canvas} style={{ display: 'block', touchAction: 'none' }} />
    </div>
  );
}

/**
 * The signature editor: the stored signature, or the pad to draw a new one after the eraser. The
 * close glyph stores a drawn signature and closes; without a drawing it closes and leaves the
 * store as it is. Both keep the records holder in step with what is stored.
 */
export function SetupSignature() {
  const records = useHolder(RecordsProvider);
  const [stored, setStored] = useState<StoredSignature | null>(null);
  const [padShown, setPadShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const pad = useRef<SignaturePad | null>(null);
  // Set once the stored signature has been read; until then a close without drawing leaves the
  // records holder as it is, so an early close never drops a signature the store still holds.
  const loaded = useRef(false);
  const handPad = useRef((next: SignaturePad | null) => {
    pad.current = next;
  }).current;

  useEffect(() => {
    let alive = true;
    const loadDefaultSignature = async () => {
      try {
        const text = await new SharePreferService().retrieveDefaultSignature();
        if (!alive) return;
        if (text === null) {
          loaded.current = true;
          setPadShown(true);
          return;
        }
        const bytes = decodeBase64(text);
        // Strokes drawn before the stored picture arrived are kept on the pad.
        if (pad.current && hasPoints(pad.current.toData())) setPadShown(true);
        loaded.current = true;
        setStored({ bytes, base64: text });
      } catch (error) {
        console.warn('The stored signature could not be read', error);
        if (alive) setPadShown(true);
      }
    };
    void loadDefaultSignature();
    return () => {
      alive = false;
    };
  }, []);

  const pictureShown = stored !== null && !padShown;

  const erase = async () => {
    if (busy) return;
    setBusy(true);
    pad.current?.clear();
    try {
      await new SharePreferService().removeSharePreference();
    } catch (error) {
      new ToastService(null, errorText(error)).showMessage(false);
      setBusy(false);
      return;
    }
    // An erased signature is gone everywhere: no document prints it any more.
    records.signature = null;
    setStored(null);
    setPadShown(true);
    setBusy(false);
  };

  const save = async () => {
    if (busy) return;
    const strokes = pictureShown ? [] : (pad.current?.toData() ?? []);
    if (!hasPoints(strokes)) {
      if (loaded.current) records.signature = pictureShown ? stored.bytes : null;
      appNavigator.pop();
      return;
    }
    setBusy(true);
    try {
      const bytes = await exportSignaturePng(strokes);
      await new SharePreferService().saveSignatureSetting(encodeBase64(bytes));
      records.signature = bytes;
    } catch (error) {
      // The editor stays open with the drawing, so the save can be tried again.
      new ToastService(null, errorText(error)).showMessage(false);
      setBusy(false);
      return;
    }
    appNavigator.pop();
  };

  return (
    <ScreenFrame
      title="Signature"
      showBack={false}
      testId="screen-/setupsignature"
      actions={<CloseAction label="Save" testId="signature-save" onClose={() => void save()} />}
    >
      <div style={{ margin: 10 }}>
        <div>Default Signature:</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IonButton
            fill="clear"
            aria-label="Erase"
            data-testid="signature-erase"
            onClick={() => void erase()}
          >
            <FaIcon codePoint={0xf12d} size={24} color="#E57373" />
          </IonButton>
        </div>
        <div style={{ height: 10 }} />
        {pictureShown ? (
          <img
            src={`data:image/png;base64,${stored.base64}`}
            alt="Stored signature"
            data-testid="signature-stored"
            style={{ display: 'block', maxWidth: '100%' }}
          />
        ) : (
          <DrawingPad onPad={handPad} />
        )}
      </div>
    </ScreenFrame>
  );
}

SetupSignature.routeName = '/setupsignature';
