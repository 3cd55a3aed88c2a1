import { RoutePlaceholder } from '../common/route-placeholder';

/** Business Profile. */
export function BusinessScreen() {
  return <RoutePlaceholder title="Business Profile" routeName={BusinessScreen.routeName} />;
}

BusinessScreen.routeName = '/business';
