import picture from '../../../assets/images/measure_unit.png';
import { SettingTile } from './setting-tile';

/** The measureunit tile (its editor comes with its own change). */
export function MeasureunitSetting() {
  return (
    <SettingTile
      picture={picture}
      title="Measurment Units"
      subtitle="Configure Measurment units like(kg,g,ea...) for items"
      testId="tile-measureunit"
    />
  );
}
