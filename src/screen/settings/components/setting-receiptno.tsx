import picture from '../../../assets/images/receipt.png';
import { SettingTile } from './setting-tile';

export function SettingReceiptno() {
  return <SettingTile picture={picture} title="Invoice no" subtitle="Configure invoice no format" />;
}
