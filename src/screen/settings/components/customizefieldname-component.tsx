/*
 * Draws a settings tile whose tap pushes the captions editor's route; it keeps no state, so
 * nothing is read again when the editor closes.
 */
import picture from '../../../assets/images/editfield.png';
import { appNavigator } from '../../../services/navigation/navigator';
import { SettingTile } from './setting-tile';

/** Opens the editor of the captions printed on documents. */
export function CustomizefieldnameComponent() {
  return (
    <SettingTile
      picture={picture}
      title="Fields name"
      subtitle="Configure fields name"
      onTap={() => void appNavigator.pushNamed('/customizefieldname')}
      testId="tile-captions"
    />
  );
}
