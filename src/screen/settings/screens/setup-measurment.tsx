import { RoutePlaceholder } from '../../common/route-placeholder';

/** Measurement Units. */
export function SetupMeasurment() {
  return <RoutePlaceholder title="Measurement Units" routeName={SetupMeasurment.routeName} />;
}

SetupMeasurment.routeName = '/setupmeasurment';
