import picture from '../../../assets/images/notes.png';
import { SettingTile } from './setting-tile';

export function NoteSettings() {
  return <SettingTile picture={picture} title="Note" subtitle="Configure default note" />;
}
