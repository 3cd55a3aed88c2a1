/*
 * Draws the customer form from a CustomerFormState that lives as long as the component. Edits go
 * from the fields into the state's buffers and checks, the state notifies, and the component
 * redraws with the current error list. Saving runs through the state, which closes the page by
 * popping the navigator.
 */
import { useState } from 'react';
import { hideKeyboard } from '../../common/hide-keyboard';
import { RecordForm } from '../../common/record-form';
import { BuildTextFormField } from '../../common/build-text-form-field';
import type { MyCustomer } from '../../model/my-customer';
import { CustomersProvider } from '../../providers/customers-provider';
import { useHolder, useListen } from '../../providers/hooks';
import { appNavigator } from '../../services/navigation/navigator';
import { CustomerFormState } from './customer-form-state';

export interface CustomerFormProps {
  customer: MyCustomer;
}

/** The customer form: the eight fields, the error list and Save. */
export function CustomerForm({ customer }: CustomerFormProps) {
  const customers = useHolder(CustomersProvider);
  // The initialiser runs once per mount, so typed text survives redraws. A different customer prop
  // on a mounted form is therefore not picked up.
  const [form] = useState(() => {
    const state = new CustomerFormState(customer, {
      customers,
      close: () => appNavigator.pop(),
      hideKeyboard,
    });
    state.initCustomer();
    return state;
  });
  useListen(form);

  // Bound because the fields call these as plain functions, and both methods need this to reach
  // the error list.
  const validator = form.validateValue.bind(form);
  const onChanged = form.valueChanged.bind(form);

  return (
    <RecordForm
      testId="customer-form"
      saveTestId="customer-save"
      errors={form.errorList}
      onSave={() => void form.submitForm(null)}
    >
      {form.fields.map(({ label, hint, buffer }) => (
        <BuildTextFormField
          key={label}
          label={label}
          hint={hint}
          buffer={buffer}
          validator={validator}
          onChanged={onChanged}
        />
      ))}
    </RecordForm>
  );
}
