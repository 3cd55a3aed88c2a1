import { SetupMeasurmentState } from './setup-measurment-state';
import { LabelledField, ListSetupScreen, useListSetupState } from './setup-list-parts';

/**
 * The measurement units: a name field with its add (or, after a tap on a row, update) button,
 * and the stored units under it. Changes are written at once; the close glyph only leaves.
 */
export function SetupMeasurment() {
  const state = useListSetupState(() => new SetupMeasurmentState());
  return (
    <ListSetupScreen
      title="Measurment Units"
      testId="screen-/setupmeasurment"
      state={state}
      fields={<LabelledField label="Measurment unit" buffer={state.name} testId="unit-name" />}
      listTestId="unit-list"
      rowTestId="unit-row"
      renderRow={(row) => (
        <div style={{ fontSize: 20 }} data-testid="unit-row-name">
          {row.measureunitname}
        </div>
      )}
    />
  );
}

SetupMeasurment.routeName = '/setupmeasurment';
