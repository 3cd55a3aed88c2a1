import { ScreenFrame } from '../../../common/shell/screen-frame';
import { ThreeBounce } from '../../../common/three-bounce';
import { appNavigator } from '../../../services/navigation/navigator';
import { SetupMeasurmentState } from './setup-measurment-state';
import { CloseAction, LabelledField, ListCard, SaveRowButton, useListSetupState } from './setup-list-parts';

/**
 * The measurement units: a name field with its add (or, after a tap on a row, update) button,
 * and the stored units under it. Changes are written at once; the close glyph only leaves.
 */
export function SetupMeasurment() {
  const state = useListSetupState(() => new SetupMeasurmentState());
  const rows = state.rows;

  return (
    <ScreenFrame
      title="Measurment Units"
      showBack={false}
      testId="screen-/setupmeasurment"
      actions={<CloseAction onClose={() => appNavigator.pop()} />}
    >
      <div style={{ margin: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <LabelledField label="Measurment unit" buffer={state.name} testId="unit-name" />
          </div>
          <SaveRowButton editMode={state.editMode} onSave={() => void state.save()} />
        </div>
        <div style={{ height: 20 }} />
        {rows === null ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ThreeBounce testId="list-loading" />
          </div>
        ) : (
          <div data-testid="unit-list">
            {rows.map((row) => (
              <ListCard
                key={row.id}
                testId="unit-row"
                onTap={() => state.tapRow(row)}
                onDelete={() => void state.deleteRow(row)}
              >
                <div style={{ fontSize: 20 }} data-testid="unit-row-name">
                  {row.measureunitname}
                </div>
              </ListCard>
            ))}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}

SetupMeasurment.routeName = '/setupmeasurment';
