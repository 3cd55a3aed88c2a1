import { RoutePlaceholder } from '../common/route-placeholder';

/** Products. */
export function ProducsScreen() {
  return <RoutePlaceholder title="Products" routeName={ProducsScreen.routeName} />;
}

ProducsScreen.routeName = '/products';
