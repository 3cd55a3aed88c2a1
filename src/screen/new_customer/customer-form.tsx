import { useState } from 'react';
import { BuildButton } from '../../common/build-button';
import { BuildErrorList } from '../../common/build-error-list';
import { BuildTextFormField } from '../../common/build-text-form-field';
import { useScreenSize } from '../../common/screen-size';
import type { MyCustomer } from '../../model/my-customer';
import { CustomersProvider } from '../../providers/customers-provider';
import { useHolder, useListen } from '../../providers/hooks';
import { appNavigator } from '../../services/navigation/navigator';
import { CustomerFormState } from './customer-form-state';

export interface CustomerFormProps {
  customer: MyCustomer;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The customer form: the eight fields, the error list and Save. */
export function CustomerForm({ customer }: CustomerFormProps) {
  const customers = useHolder(CustomersProvider);
  const { width } = useScreenSize();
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

  const validator = form.validateValue.bind(form);
  const onChanged = form.valueChanged.bind(form);

  return (
    <div style={columnStyle} data-testid="customer-form">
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
      <div style={{ margin: '10px 0' }}>
        <BuildErrorList errors={form.errorList} />
      </div>
      <BuildButton
        color="#43658B"
        text="Save"
        width={width * 0.9}
        height={50}
        onPressed={() => void form.submitForm(null)}
        testId="customer-save"
      />
      <div style={{ height: 30 }} />
    </div>
  );
}

const columnStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: 20,
} as const;
