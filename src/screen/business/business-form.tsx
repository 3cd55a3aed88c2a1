/*
 * Renders the business profile form and ties its inputs to one BusinessFormState. That state is
 * created with the signed-in address, the business holder and the callbacks for closing and hiding
 * the keyboard; an effect then starts the load, and useListen subscribes the component to the
 * state's notifications. The fields share one validator and one change handler, and Save calls
 * submitForm, which reads the buffers.
 */
import { useEffect, useState } from 'react';
import { hideKeyboard } from '../../common/hide-keyboard';
import { RecordForm } from '../../common/record-form';
import { BuildDivider } from '../../common/build-divider';
import { BuildTextFormField } from '../../common/build-text-form-field';
import { useScreenSize } from '../../common/screen-size';
import { TipComponent } from '../../common/tip-component';
import type { TextBuffer } from '../../common/text-buffer';
import { BusinessProvider } from '../../providers/business-provider';
import { useHolder, useListen } from '../../providers/hooks';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { BusinessFormState, businessNameLabel, businessNameLimit } from './business-form-state';

/** The signed-in user's e-mail address, or null when nobody (or an account without one) is signed in. */
function signedInEmail(): string | null {
  const email = AuthProvider.getCurrentUser()?.email;
  // An empty address becomes null too, because the state refuses to save only on null and would
  // otherwise use '' as the key.
  return email ? email : null;
}

/** The business profile form: the sender block printed on every document. */
export function BusinessForm() {
  const business = useHolder(BusinessProvider);
  const { width } = useScreenSize();
  // The initialiser keeps one state for as long as the form is mounted, so typed texts survive
  // redraws. An address that changes later is not picked up.
  const [form] = useState(
    () => new BusinessFormState(signedInEmail(), { business, close: () => appNavigator.pop(), hideKeyboard }),
  );
  useListen(form);

  useEffect(() => {
    // The form object stays the same between renders, so a redraw does not load again and
    // overwrite what was typed.
    void form.getBusiness();
  }, [form]);

  // Both methods use this, which would be lost if they were passed on unbound.
  const validator = form.validateValue.bind(form);
  const onChanged = form.valueChanged.bind(form);
  const field = (label: string, hint: string, buffer: TextBuffer, maxLength?: number) => (
    <BuildTextFormField
      label={label}
      hint={hint}
      buffer={buffer}
      maxLength={maxLength}
      validator={validator}
      onChanged={onChanged}
    />
  );

  return (
    <RecordForm
      testId="business-form"
      saveTestId="business-save"
      errors={form.errorList}
      onSave={() => void form.submitForm(null)}
    >
      {field(businessNameLabel, 'Business name', form.nameController, businessNameLimit)}
      {field('Address', 'Business address', form.addressController)}
      {field('Suburb', 'Business suburb', form.subController)}
      {field('Postcode', 'Business postcode', form.postcodeController)}
      {field('Contact', 'Business contact', form.contactController)}
      <div style={{ width: width * 0.9, margin: '0 0 10px' }}>
        <BuildDivider text="Custom Info" />
      </div>
      <div style={{ width: width * 0.9, margin: '0 0 20px' }}>
        <TipComponent
          title="Info"
          text="custom field allow to show up a bit extra, like website or social media..."
        />
      </div>
      {field('Customfield 1', 'Custom info', form.customfield1Controller)}
      {field('Customfield 2', 'Custom info', form.customfield2Controller)}
      {field('Customfield 3', 'Custom info', form.customfield3Controller)}
    </RecordForm>
  );
}
