import { RoutePlaceholder } from '../common/route-placeholder';

/** Customers. */
export function CustomerScreen() {
  return <RoutePlaceholder title="Customers" routeName={CustomerScreen.routeName} />;
}

CustomerScreen.routeName = '/customers';
