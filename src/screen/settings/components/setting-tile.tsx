import type { ReactNode } from 'react';

export interface SettingTileProps {
  /** The tile's picture, shown at the start of its row. */
  picture: string;
  /** The row's title; a tile may have none. */
  title?: string;
  subtitle: string;
  /** A control at the end of the row (a switch, a menu). */
  trailing?: ReactNode;
  /** Tapping the row (not its control) runs this. */
  onTap?: () => void;
  /** What the tile shows under its row. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The frame every settings tile shares: a list row with the picture, title, subtitle and an
 * optional control; under it the tile's own content; then a gap of 10 and a 1-pixel grey rule.
 */
export function SettingTile({
  picture,
  title,
  subtitle,
  trailing,
  onTap,
  children,
  testId,
}: SettingTileProps) {
  return (
    <section data-testid={testId} className="tv-setting-tile">
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '8px 16px', gap: 16 }}>
        <div
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          onClick={onTap}
          onKeyDown={
            onTap
              ? (event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    onTap();
                  }
                }
              : undefined
          }
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            flex: 1,
            minWidth: 0,
            cursor: onTap ? 'pointer' : undefined,
          }}
        >
          <img src={picture} alt="" width={40} height={40} style={{ flex: 'none', objectFit: 'contain' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {title !== undefined && (
              <div data-testid="tile-title" style={{ fontSize: 16, color: '#000000DE' }}>
                {title}
              </div>
            )}
            <div data-testid="tile-subtitle" style={{ fontSize: 14, color: '#0000008A' }}>
              {subtitle}
            </div>
          </div>
        </div>
        {trailing !== undefined && <div style={{ flex: 'none' }}>{trailing}</div>}
      </div>
      {children}
      <div style={{ height: 10 }} />
      <div data-testid="tile-divider" style={{ height: 1, background: '#ACACAC' }} />
    </section>
  );
}
