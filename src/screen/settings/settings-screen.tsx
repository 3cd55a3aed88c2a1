import { ScreenFrame } from '../../common/shell/screen-frame';
import { CurrencySettingComponent } from './components/currency-setting-component';
import { CustomizefieldnameComponent } from './components/customizefieldname-component';
import { DateformatSettingComponent } from './components/dateformat-setting-component';
import { LogoSetting } from './components/logo-setting';
import { MeasureunitSetting } from './components/measureunit-setting';
import { NoteSettings } from './components/note-settings';
import { PaymethodSetting } from './components/paymethod-setting';
import { SettingReceiptno } from './components/setting-receiptno';
import { SetupBackup } from './components/setup-backup';
import { SetupRestore } from './components/setup-restore';
import { SignatureSetting } from './components/signature-setting';
import { TaxSettingComponent } from './components/tax-setting-component';

/**
 * The document settings on one scrolling page. Every tile loads its own value when the screen
 * opens and writes it back as soon as it changes; the screen itself holds nothing.
 */
export function SettingsScreen() {
  return (
    <ScreenFrame title="Settings" titleSize={22} testId="screen-/settings">
      <div style={{ margin: 10 }}>
        <SettingReceiptno />
        <MeasureunitSetting />
        <CurrencySettingComponent />
        <DateformatSettingComponent />
        <TaxSettingComponent />
        <PaymethodSetting />
        <NoteSettings />
        <CustomizefieldnameComponent />
        <SignatureSetting />
        <LogoSetting />
        <SetupBackup />
        <SetupRestore />
      </div>
    </ScreenFrame>
  );
}

SettingsScreen.routeName = '/settings';
