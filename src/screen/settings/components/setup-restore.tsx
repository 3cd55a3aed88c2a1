import { useState } from 'react';
import picture from '../../../assets/images/restore.png';
import { SettingTile } from './setting-tile';

/** Restores the database and the settings from the last cloud backup. */
export function SetupRestore() {
  const [asking, setAsking] = useState(false);
  return (
    <SettingTile
      picture={picture}
      title="Restore from last backup"
      subtitle=""
      onTap={() => setAsking(true)}
      testId="tile-restore"
    >
      {asking && (
        <div style={{ padding: '0 20px' }}>
          <p>Click to continue restore </p>
          <button type="button" onClick={() => setAsking(false)}>
            Cancel
          </button>
        </div>
      )}
    </SettingTile>
  );
}
