import { ScreenFrame } from '../../common/shell/screen-frame';

interface RoutePlaceholderProps {
  title: string;
  routeName: string;
  argument?: unknown;
  hasArgument?: boolean;
}

function describe(argument: unknown): string {
  if (argument === undefined) return 'none';
  try {
    return JSON.stringify(argument, null, 2) ?? String(argument);
  } catch {
    return String(argument);
  }
}

/** A screen that is not built yet: its title, its route and the argument it was opened with. */
export function RoutePlaceholder({ title, routeName, argument, hasArgument }: RoutePlaceholderProps) {
  return (
    <ScreenFrame title={title} testId={`screen-${routeName}`}>
      <div style={{ padding: 16, fontSize: 14 }}>
        <p data-testid="route-name">{routeName}</p>
        {hasArgument && (
          <pre data-testid="route-argument" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
            {describe(argument)}
          </pre>
        )}
      </div>
    </ScreenFrame>
  );
}
