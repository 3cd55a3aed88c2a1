import { RoutePlaceholder } from '../../common/route-placeholder';

/** Captions. */
export function SetupcutomizefieldName() {
  return <RoutePlaceholder title="Captions" routeName={SetupcutomizefieldName.routeName} />;
}

SetupcutomizefieldName.routeName = '/customizefieldname';
