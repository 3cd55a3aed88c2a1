import { RoutePlaceholder } from '../../common/route-placeholder';

/** Default Note. */
export function SetupNotes() {
  return <RoutePlaceholder title="Default Note" routeName={SetupNotes.routeName} />;
}

SetupNotes.routeName = '/setupnotes';
