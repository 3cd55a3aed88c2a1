import picture from '../../../assets/images/currency.png';
import { SettingTile } from './setting-tile';

export function CurrencySettingComponent() {
  return <SettingTile picture={picture} title="" subtitle="Configure default currency" />;
}
