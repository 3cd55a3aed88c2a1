import picture from '../../../assets/images/pay_method.png';
import { SettingTile } from './setting-tile';

/** The paymethod tile (its editor comes with its own change). */
export function PaymethodSetting() {
  return (
    <SettingTile
      picture={picture}
      title="Payment method"
      subtitle="Configure payment method like(EFTPOS,CASH...) to show up in receipt/invoice"
      testId="tile-paymethod"
    />
  );
}
