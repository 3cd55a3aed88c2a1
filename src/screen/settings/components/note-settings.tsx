/*
 * Shows the stored default note under its tile and opens the editor on a tap. The same read runs
 * on mount and again after the editor's navigation promise resolves, so the tile picks up an
 * edited note.
 */
import { useCallback, useEffect, useState } from 'react';
import picture from '../../../assets/images/notes.png';
import { useAlive } from '../../../common/use-alive';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { appNavigator } from '../../../services/navigation/navigator';
import { SettingTile } from './setting-tile';

/** The default note new documents start with; a tap opens its editor. */
export function NoteSettings() {
  // Null hides the whole block, while an empty note still shows the heading above a blank line.
  const [note, setNote] = useState<string | null>(null);
  const alive = useAlive();

  // Memoised because the effect below depends on it: a new function in each render would start
  // another read every time.
  const loaddefaultNotes = useCallback(async () => {
    try {
      const stored = await new SharePreferService().retrievedefaultNotes();
      if (alive.current) setNote(stored);
    } catch (error) {
      // A failed read leaves the note shown so far in place.
      console.warn('Could not read the default note:', error);
    }
  }, [alive]);

  useEffect(() => {
    void loaddefaultNotes();
  }, [loaddefaultNotes]);

  const open = async () => {
    await appNavigator.pushNamed('/setupnotes');
    await loaddefaultNotes();
  };

  return (
    <SettingTile
      picture={picture}
      title="Note"
      subtitle="Configure default note"
      onTap={() => void open()}
      testId="tile-note"
    >
      {note !== null && (
        <div style={{ padding: '0 20px' }} data-testid="note-default">
          <div style={{ fontWeight: 700 }}>{'Notes: '}</div>
          <div
            style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minHeight: '1.2em' }}
            data-testid="note-text"
          >
            {note}
          </div>
        </div>
      )}
    </SettingTile>
  );
}
