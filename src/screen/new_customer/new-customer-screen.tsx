import { RoutePlaceholder } from '../common/route-placeholder';

interface NewCustomerScreenProps {
  argument: unknown;
}

/** Customer: opened with its argument. */
export function NewCustomerScreen({ argument }: NewCustomerScreenProps) {
  return (
    <RoutePlaceholder
      title="Customer"
      routeName={NewCustomerScreen.routeName}
      argument={argument}
      hasArgument
    />
  );
}

NewCustomerScreen.routeName = '/newcustomer';
