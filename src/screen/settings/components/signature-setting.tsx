import picture from '../../../assets/images/signature.png';
import { SettingTile } from './setting-tile';

/** The signature tile (its editor comes with its own change). */
export function SignatureSetting() {
  return (
    <SettingTile
      picture={picture}
      title="Signature"
      subtitle="Configure default signature"
      testId="tile-signature"
    />
  );
}
