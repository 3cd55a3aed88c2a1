import { RoutePlaceholder } from '../common/route-placeholder';

/** A search page of its own; no screen opens it. */
export function SearchScreen() {
  return <RoutePlaceholder title="Search" routeName={SearchScreen.routeName} />;
}

SearchScreen.routeName = '/search';
