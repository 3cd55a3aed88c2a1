import { useEffect, useState, useSyncExternalStore } from 'react';
import { toastController, toastTimings } from '../../services/toast-service';
import { FaIcon } from '../fa-icon';

/** Whether a text field has the focus, so the on-screen keyboard is likely open on a phone. */
export function keyboardLikelyOpen(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  if (!(el instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(el.type);
}

/** Whether a text field has the focus (the on-screen keyboard is then open on a phone). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(keyboardLikelyOpen);
  useEffect(() => {
    const check = () => setOpen(keyboardLikelyOpen());
    // `focusin` and `focusout` bubble, unlike `focus` and `blur`, so listening on the document
    // covers fields on every page.
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  }, []);
  return open;
}

/** Shows the app's toast queue, one toast at a time, above every page. */
export function ToastHost() {
  const current = useSyncExternalStore(
    (onChange) => toastController.subscribe(onChange),
    () => toastController.current,
    () => null,
  );
  const keyboardOpen = useKeyboardOpen();
  // Comes after both hooks, because React needs the same hooks to run on each render.
  if (!current) return null;
  return (
    <div
      className={`tv-toast-layer ${keyboardOpen ? 'tv-toast-center' : 'tv-toast-bottom'}`}
      aria-live="polite"
    >
      <div
        key={current.id}
        className="tv-toast"
        role="status"
        data-testid="toast"
        data-success={current.success}
        style={{
          opacity: current.phase === 'out' ? 0 : 1,
          transition: `opacity ${toastTimings.fade}ms ease`,
          animation: `tv-fade-in ${toastTimings.fade}ms ease`,
        }}
      >
        {current.success ? (
          <FaIcon codePoint={0xf058} color="#81C784" size={24} label="Success" />
        ) : (
          <FaIcon codePoint={0xf00d} color="#E57373" size={24} label="Failure" />
        )}
        <span className="tv-toast-text">{current.message}</span>
      </div>
    </div>
  );
}
