import { RoutePlaceholder } from '../../common/route-placeholder';

/** Signature. */
export function SetupSignature() {
  return <RoutePlaceholder title="Signature" routeName={SetupSignature.routeName} />;
}

SetupSignature.routeName = '/setupsignature';
