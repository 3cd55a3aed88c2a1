import picture from '../../../assets/images/dateformat.png';
import { SettingTile } from './setting-tile';

export function DateformatSettingComponent() {
  return <SettingTile picture={picture} title="" subtitle="Configure default date format" />;
}
