/*
 * Shows one settings row whose tap pushes the payment method editor's route. The push promise is
 * dropped, so nothing here waits for the editor or refreshes afterwards.
 */
import picture from '../../../assets/images/pay_method.png';
import { appNavigator } from '../../../services/navigation/navigator';
import { SettingTile } from './setting-tile';

/** The payment methods tile; a tap opens their editor. */
export function PaymethodSetting() {
  return (
    <SettingTile
      picture={picture}
      title="Payment method"
      subtitle="Configure payment method like(EFTPOS,CASH...) to show up in receipt/invoice"
      onTap={() => void appNavigator.pushNamed('/setuppaymethod')}
      testId="tile-paymethod"
    />
  );
}
