import { RoutePlaceholder } from '../common/route-placeholder';

/** Settings. */
export function SettingsScreen() {
  return <RoutePlaceholder title="Settings" routeName={SettingsScreen.routeName} />;
}

SettingsScreen.routeName = '/settings';
