/*
 * Lets the user edit one default note kept through the preferences service. The stored text is
 * read once after mounting and goes into the field unless the user has typed first; from then on
 * the text lives in component state. The close glyph runs the save, which leaves the screen at
 * once for an empty field and otherwise only after the write has succeeded.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { ScreenFrame } from '../../../common/shell/screen-frame';
import { appNavigator } from '../../../services/navigation/navigator';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { errorText } from '../components/setting-texts';
import { CloseAction } from './close-action';

const LINE = 24;

// Grows with its text from 5 to 8 lines, then scrolls inside itself.
const fieldStyle: CSSProperties & { fieldSizing: string } = {
  boxSizing: 'content-box',
  width: '100%',
  minHeight: LINE * 5,
  maxHeight: LINE * 8,
  // The font shorthand resets the line height, so it comes first.
  font: 'inherit',
  fontSize: 16,
  lineHeight: `${LINE}px`,
  fieldSizing: 'content',
  overflowY: 'auto',
  resize: 'none',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#535353',
  padding: 0,
};

/**
 * The default note editor. The close glyph saves a non-empty note and closes; an empty field
 * closes without touching the stored note.
 */
export function SetupNotes() {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref rather than state, because the read started on mount must see the current value when it
  // resolves; a state value would stay as the first render captured it.
  const typed = useRef(false);
  const id = useId();

  useEffect(() => {
    let alive = true;
    const loaddefaultNotes = async () => {
      try {
        const stored = await new SharePreferService().retrievedefaultNotes();
        // A null answer means no note is stored, so the field stays empty. Typing wins over a late
        // answer even when the user has emptied the field again by then.
        if (alive && stored !== null && !typed.current) setText(stored);
      } catch (error) {
        console.warn('Could not read the default note:', error);
      }
    };
    void loaddefaultNotes();
    return () => {
      // After unmounting, an answer that is still on its way is dropped.
      alive = false;
    };
  }, []);

  const save = async () => {
    if (saving) return;
    // Only a truly empty text takes this path; a note of spaces or line breaks is written. It also
    // covers a close before the stored note has arrived.
    if (text === '') {
      appNavigator.pop();
      return;
    }
    setSaving(true);
    try {
      await new SharePreferService().savedefaultNotes(text);
    } catch (error) {
      // The editor stays open with the typed text, so the save can be tried again.
      setSaving(false);
      new ToastService(null, errorText(error)).showMessage(false);
      return;
    }
    // The saving flag stays true after a successful write, so further taps while the screen is
    // leaving do nothing.
    appNavigator.pop();
  };

  return (
    <ScreenFrame
      title="Notes"
      titleSize={22}
      showBack={false}
      testId="screen-/setupnotes"
      actions={<CloseAction label="Save" testId="notes-save" onClose={() => void save()} />}
    >
      <div style={{ margin: 10 }}>
        <div style={{ fontWeight: 700 }}>Default Notes</div>
        <div style={{ height: 10 }} />
        <fieldset
          style={{
            margin: 0,
            padding: '0 12px 8px',
            border: '1px solid #535353',
            borderRadius: 15,
            minWidth: 0,
          }}
        >
          <legend style={{ padding: '0 6px', fontSize: 12, color: '#535353' }}>
            <label htmlFor={id}>Notes</label>
          </legend>
          <textarea
            id={id}
            value={text}
            placeholder="Add default notes"
            data-testid="notes-field"
            onChange={(event) => {
              typed.current = true;
              setText(event.target.value);
            }}
            style={fieldStyle}
          />
        </fieldset>
      </div>
    </ScreenFrame>
  );
}

SetupNotes.routeName = '/setupnotes';
