/*
 * Lets the user search stored customers, start a new one, and see or clear the one chosen. Typed
 * text goes through the type-ahead field to the store, and a picked row is written to the
 * customers holder, which is where the info block reads it from. The search text is local to the
 * card and chooses nothing by itself.
 */
import { useState } from 'react';
import { FaIcon } from '../../../common/fa-icon';
import { TipComponent } from '../../../common/tip-component';
import { UnderlineField } from '../../../common/underline-field';
import { MyCustomer } from '../../../model/my-customer';
import { CustomersProvider } from '../../../providers/customers-provider';
import { ListenerScope, useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { appNavigator } from '../../../services/navigation/navigator';
import { SqlService } from '../../../services/store/sql-service';
import { TypeAheadNameField } from '../../new_product/type-ahead-name-field';
import { EndRow } from './card-title';
import { uniqueCustomers } from './unique-customers';

/** The lines under "Customer info:", each only when its text is not "". */
export function customerLines(customer: MyCustomer): { text: string; bold: boolean }[] {
  // Empty, null and missing values are all skipped, so a customer with no filled fields gives an
  // empty list.
  const lines: { text: string; bold: boolean }[] = [];
  // The last name is shown only beside a first name; without a first name the list begins with the
  // company, e-mail or contact.
  if (customer.fname) lines.push({ text: `${customer.fname} ${customer.lname ?? ''}`, bold: true });
  for (const text of [customer.company, customer.email, customer.contact]) {
    if (text) lines.push({ text, bold: false });
  }
  if (customer.address) {
    lines.push({
      text: [customer.address, customer.sub ?? '', customer.postcode ?? ''].join(' '),
      bold: false,
    });
  }
  return lines;
}

/** The text a chosen suggestion leaves in the search field: first name, else e-mail, else company. */
export function searchTextOf(customer: MyCustomer, current: string): string {
  // Uses || rather than ?? so that an empty text also falls through: fname '' with no email and
  // company 'Shop' gives 'Shop'. With all three empty the typed text stays.
  return customer.fname || customer.email || customer.company || current;
}

/**
 * Being async, it turns any failure of the lookup into a rejected promise, which the type-ahead
 * field shows as an error row.
 */
async function matches(text: string): Promise<MyCustomer[]> {
  return uniqueCustomers(await SqlService.db.getmatchedCustomers(text));
}

/**
 * "My Customer": find a stored customer, or set up a new one, and see the one chosen. The chosen
 * customer stays in the customers holder until the document takes it in the Preview action.
 */
export function BuildCustomerCard() {
  const customers = useHolder(CustomersProvider);
  const records = useHolder(RecordsProvider);
  const [search, setSearch] = useState('');
  // The state's value is never read; setting it redraws the card. Its initializer runs once,
  // during the first draw and before the info block below is drawn, so the block already finds the
  // document's own customer in the holder.
  const [, setChosen] = useState<MyCustomer | null>(() => {
    // A stored document (edited or copied) brings its own customer.
    const receipt = records.receipt;
    // With a receiptid of 0, or no receipt, the holder keeps the customer it already has, so a
    // choice made earlier is still there when the card mounts again.
    if (receipt && receipt.receiptid !== 0) customers.setselectedCustomer(receipt.customer);
    return customers.customer;
  });

  // Picking and clearing both go through here, so the holder and the card change together; null
  // clears the choice but leaves the search text alone.
  const choose = (customer: MyCustomer | null) => {
    customers.setselectedCustomer(customer);
    setChosen(customer);
  };

  return (
    <>
      <TipComponent title="Info" text="Seach customer by email, first name or company" />
      <TypeAheadNameField<MyCustomer>
        field={(changed) => (
          <UnderlineField
            value={search}
            onChange={(text) => {
              // The first call keeps the controlled input showing what was typed; the second
              // starts the wait for suggestions. Without the first the field would not accept
              // typing.
              setSearch(text);
              changed(text);
            }}
            label="Search customer"
            testId="customer-search"
          />
        )}
        suggestions={matches}
        onPicked={(customer) => {
          // Sets the text directly instead of through changed, so filling the field starts no new
          // search: typing 'an' and picking a customer with fname 'Ann' leaves 'Ann' with the box
          // closed until the next edit.
          setSearch(searchTextOf(customer, search));
          choose(customer);
        }}
        renderRow={(customer) => (
          <>
            <div style={{ color: '#000000' }}>{`${customer.fname ?? ''} ${customer.lname ?? ''}`}</div>
            <div style={{ fontSize: 14 }}>{customer.email ?? ''}</div>
          </>
        )}
        rowKey={(customer, index) => `${index}:${customer.customerid}`}
        boxTop={40}
      />
      <EndRow>
        <span>Setup new customer</span>
        <button
          type="button"
          aria-label="Setup new customer"
          style={iconButton}
          onClick={() =>
            void appNavigator.pushNamed('/newcustomer', new MyCustomer({ customerid: Date.now() }))
          }
        >
          <FaIcon codePoint={0xf067} color="#ACACAC" size={20} />
        </button>
      </EndRow>
      <ListenerScope of={customers}>
        {(holder) =>
          holder.customer && (
            <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="customer-info">
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 700 }}>Customer info:</div>
                {customerLines(holder.customer).map((line, index) => (
                  <div key={index} style={line.bold ? { fontWeight: 700 } : undefined}>
                    {line.text}
                  </div>
                ))}
              </div>
              <button
                type="button"
                aria-label="Clear customer"
                style={iconButton}
                onClick={() => choose(null)}
              >
                <FaIcon codePoint={0xf12d} color="#E57373" size={20} />
              </button>
            </div>
          )
        }
      </ListenerScope>
    </>
  );
}

/**
 * Shared look of the card's two icon buttons; the padding adds 8 pixels of press area on each side
 * of the icon.
 */
export const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;
