/*
 * Draws a settings tile whose tap pushes the units editor's route; it reads no setting itself, so
 * there is nothing to refresh when the user comes back.
 */
import picture from '../../../assets/images/measure_unit.png';
import { appNavigator } from '../../../services/navigation/navigator';
import { SettingTile } from './setting-tile';

/** The measurement units tile; a tap opens their editor. */
export function MeasureunitSetting() {
  return (
    <SettingTile
      picture={picture}
      title="Measurment Units"
      subtitle="Configure Measurment units like(kg,g,ea...) for items"
      onTap={() => void appNavigator.pushNamed('/setupmeasurment')}
      testId="tile-measureunit"
    />
  );
}
