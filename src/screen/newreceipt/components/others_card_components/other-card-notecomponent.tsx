/*
 * Keeps the notes field, its height and the document's notes in step. The field opens with the
 * document's notes, may then take the default note from startNotes, and afterwards passes each
 * edit to the records holder.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolder } from '../../../../providers/hooks';
import { RecordsProvider } from '../../../../providers/records-provider';
import { SharePreferService } from '../../../../services/settings/share-prefer-service';
import { startNotes } from './notes-start';

const lineHeight = 22;
const maxLines = 5;
const padding = 14;

/** "Notes:": a text that grows from one line to five, then scrolls; each edit is the document's. */
export function OtherCardNotecomponent() {
  const records = useHolder(RecordsProvider);
  const [text, setText] = useState(() => records.receipt?.notes ?? '');
  const area = useRef<HTMLTextAreaElement>(null);

  // The flag stops a late answer from setting the state of an unmounted field; null leaves the
  // text alone.
  useEffect(() => {
    let alive = true;
    void startNotes(records.receipt, () => new SharePreferService().retrievedefaultNotes()).then((note) => {
      if (alive && note !== null) setText(note);
    });
    return () => {
      alive = false;
    };
  }, [records]);

  // A layout effect, so the new height is in place before the browser paints.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // Without this reset scrollHeight would not fall below the current height, and the field could
    // not shrink.
    el.style.height = 'auto';
    // 22 * 5 + 14 = 124 pixels at most; one line needs 36.
    const limit = lineHeight * maxLines + padding;
    const wanted = Math.max(el.scrollHeight, lineHeight + padding);
    el.style.height = `${Math.min(wanted, limit)}px`;
    el.style.overflowY = wanted > limit ? 'auto' : 'hidden';
  }, [text]);

  return (
    <div style={{ width: '100%' }}>
      <div style={{ fontWeight: 700 }}>Notes:</div>
      <textarea
        ref={area}
        rows={1}
        className="tv-editor-notes"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          records.setNote(event.target.value);
        }}
        aria-label="Notes"
        data-testid="notes-field"
      />
    </div>
  );
}
