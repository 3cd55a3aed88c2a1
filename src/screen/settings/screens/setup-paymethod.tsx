import { SetupPaymethodState } from './setup-paymethod-state';
import { LabelledField, ListSetupScreen, useListSetupState } from './setup-list-parts';

/**
 * The payment methods: a name and a details field with the add (or update) button, and the
 * stored methods under them. Changes are written at once; the close glyph only leaves.
 */
export function SetupPaymethod() {
  const state = useListSetupState(() => new SetupPaymethodState());
  return (
    <ListSetupScreen
      title="Payment Method"
      testId="screen-/setuppaymethod"
      state={state}
      fields={
        <>
          <LabelledField label="Payment method name" buffer={state.name} testId="paymethod-name" />
          <LabelledField
            label="Payment method details"
            buffer={state.details}
            lines={[4, 7]}
            testId="paymethod-details"
          />
        </>
      }
      listTestId="paymethod-list"
      rowTestId="paymethod-row"
      renderRow={(row) => (
        <>
          <div style={{ fontSize: 20 }} data-testid="paymethod-row-name">
            {row.paymethodname}
          </div>
          <div style={{ fontSize: 15, whiteSpace: 'pre-wrap' }} data-testid="paymethod-row-details">
            {row.paymethod}
          </div>
        </>
      )}
    />
  );
}

SetupPaymethod.routeName = '/setuppaymethod';
