import { SearchFrame } from '../../common/search/search-frame';
import type { MyCustomer } from '../../model/my-customer';
import { BuildCustomersGridview } from './build-customers-gridview';
import { customerMatches } from './customer-matches';

export interface CustomSearchDelegateProps {
  /** The customers as the screen holds them (its newest read). */
  customers: readonly MyCustomer[];
  /** The orientation the screen had when the search was opened. */
  landscape: boolean;
  onDelete: (customer: MyCustomer) => void;
  onClose: () => void;
}

/**
 * The customers search by e-mail, first or last name. With customers to search, the matching
 * ones show in the customers grid (empty when none matches); with none, the area stays empty.
 */
export function CustomSearchDelegate({ customers, landscape, onDelete, onClose }: CustomSearchDelegateProps) {
  return (
    <SearchFrame
      list={customers}
      matches={customerMatches}
      onClose={onClose}
      testId="customers-search"
      buildResults={(matching, _query, list) =>
        list.length > 0 ? (
          <BuildCustomersGridview landscape={landscape} customers={matching} onDelete={onDelete} />
        ) : null
      }
    />
  );
}
