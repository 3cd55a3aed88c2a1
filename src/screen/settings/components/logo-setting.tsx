import picture from '../../../assets/images/logosetup.png';
import { SettingTile } from './setting-tile';

/** The logo tile (its editor comes with its own change). */
export function LogoSetting() {
  return <SettingTile picture={picture} title="Logo" subtitle="Configure logo" testId="tile-logo" />;
}
