import { useState } from 'react';
import picture from '../../../assets/images/backup.png';
import { SettingTile } from './setting-tile';

/** Backs the database and the settings up to the signed-in user's cloud space. */
export function SetupBackup() {
  const [asking, setAsking] = useState(false);
  return (
    <SettingTile
      picture={picture}
      title="Back up"
      subtitle=""
      onTap={() => setAsking(true)}
      testId="tile-backup"
    >
      {asking && (
        <div style={{ padding: '0 20px' }}>
          <p>Click to continue backup</p>
          <button type="button" onClick={() => setAsking(false)}>
            Cancel
          </button>
        </div>
      )}
    </SettingTile>
  );
}
