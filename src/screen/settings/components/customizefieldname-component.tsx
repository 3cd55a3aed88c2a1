import picture from '../../../assets/images/editfield.png';
import { SettingTile } from './setting-tile';

export function CustomizefieldnameComponent() {
  return <SettingTile picture={picture} title="Fields name" subtitle="Configure fields name" />;
}
