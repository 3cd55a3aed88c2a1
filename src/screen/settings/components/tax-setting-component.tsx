import picture from '../../../assets/images/invoice.png';
import { SettingTile } from './setting-tile';

export function TaxSettingComponent() {
  return <SettingTile picture={picture} title="Tax" subtitle="Configure tax" />;
}
