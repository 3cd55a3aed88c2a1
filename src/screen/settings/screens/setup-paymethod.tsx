import { RoutePlaceholder } from '../../common/route-placeholder';

/** Payment Methods. */
export function SetupPaymethod() {
  return <RoutePlaceholder title="Payment Methods" routeName={SetupPaymethod.routeName} />;
}

SetupPaymethod.routeName = '/setuppaymethod';
