import type { CSSProperties, ReactNode } from 'react';
import { useHolder } from '../../../../providers/hooks';
import { RecordsProvider } from '../../../../providers/records-provider';
import { BuildChecker } from './build-checker';

/** What every thumbnail takes: the chooser's redraw, called after a tap has stored the choice. */
export interface ThumbnailProps {
  onTap: () => void;
}

export interface ThumbnailFrameProps extends ThumbnailProps {
  /** The template id written into the held document on a tap. */
  id: string;
  frameColor: string;
  fill?: string;
  /** The content's inset inside the frame, as CSS padding. */
  inset?: CSSProperties['padding'];
  /** Decorations drawn below the frame (headers). */
  under?: ReactNode;
  /** Decorations drawn over the frame (footers, corners). */
  over?: ReactNode;
  children: ReactNode;
}

export const thumbnailWidth = 200;
export const thumbnailHeight = 300;

/** A decoration placed in one corner of the thumbnail box. */
export function Corner({
  at,
  children,
  style,
}: {
  at: 'top-left' | 'top' | 'top-right' | 'bottom-left' | 'bottom-right';
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [vertical, horizontal] = at === 'top' ? ['top', 'left'] : at.split('-');
  return (
    <div
      style={{ position: 'absolute', [vertical]: 0, [horizontal]: 0, lineHeight: 0, ...style }}
      data-corner={at}
    >
      {children}
    </div>
  );
}

/**
 * The 200 × 300 thumbnail box, in layers: decorations under the frame, the framed content,
 * decorations over it, and the check mark when the held document uses this template. A tap
 * anywhere on it stores the id (when a document is held) and lets the chooser redraw.
 */
export function ThumbnailFrame({
  id,
  onTap,
  frameColor,
  fill,
  inset,
  under,
  over,
  children,
}: ThumbnailFrameProps) {
  const records = useHolder(RecordsProvider);
  const chosen = Boolean(records.receipt?.template) && records.receipt?.template === id;
  const choose = () => {
    if (records.receipt) records.setTemplate(id);
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Template ${id}`}
      aria-pressed={chosen}
      data-testid={`template-${id}`}
      onClick={choose}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        choose();
      }}
      style={{
        position: 'relative',
        flex: 'none',
        width: thumbnailWidth,
        height: thumbnailHeight,
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'left',
        // The sample texts keep their blanks as written and stay on one line.
        whiteSpace: 'pre',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {under}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `1px solid ${frameColor}`,
          background: fill,
          padding: inset,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
        data-testid="thumbnail-frame"
      >
        {children}
      </div>
      {over}
      {chosen && <BuildChecker />}
    </div>
  );
}
