import { ScreenFrame } from '../../../common/shell/screen-frame';
import { ThreeBounce } from '../../../common/three-bounce';
import { appNavigator } from '../../../services/navigation/navigator';
import { SetupPaymethodState } from './setup-paymethod-state';
import { CloseAction, LabelledField, ListCard, SaveRowButton, useListSetupState } from './setup-list-parts';

/**
 * The payment methods: a name and a details field with the add (or update) button, and the
 * stored methods under them. Changes are written at once; the close glyph only leaves.
 */
export function SetupPaymethod() {
  const state = useListSetupState(() => new SetupPaymethodState());
  const rows = state.rows;

  return (
    <ScreenFrame
      title="Payment Method"
      showBack={false}
      testId="screen-/setuppaymethod"
      actions={<CloseAction onClose={() => appNavigator.pop()} />}
    >
      <div style={{ margin: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <LabelledField label="Payment method name" buffer={state.name} testId="paymethod-name" />
            <LabelledField
              label="Payment method details"
              buffer={state.details}
              lines={[4, 7]}
              testId="paymethod-details"
            />
          </div>
          <SaveRowButton editMode={state.editMode} onSave={() => void state.save()} />
        </div>
        <div style={{ height: 20 }} />
        {rows === null ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ThreeBounce testId="list-loading" />
          </div>
        ) : (
          <div data-testid="paymethod-list">
            {rows.map((row) => (
              <ListCard
                key={row.id}
                testId="paymethod-row"
                onTap={() => state.tapRow(row)}
                onDelete={() => void state.deleteRow(row)}
              >
                <div style={{ fontSize: 20 }} data-testid="paymethod-row-name">
                  {row.paymethodname}
                </div>
                <div style={{ fontSize: 15, whiteSpace: 'pre-wrap' }} data-testid="paymethod-row-details">
                  {row.paymethod}
                </div>
              </ListCard>
            ))}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}

SetupPaymethod.routeName = '/setuppaymethod';
