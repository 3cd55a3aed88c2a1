import type { CSSProperties, ReactNode } from 'react';
import { CustomPaint } from '../../common/painters/custom-paint';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';
import { BuildChecker } from './build-checker';
import type { Decoration, FrameLook } from './frame-looks';

/** What every thumbnail takes: the chooser's redraw, called after a tap has stored the choice. */
export interface ThumbnailProps {
  onTap: () => void;
}

export interface ThumbnailFrameProps extends ThumbnailProps {
  /** The template id written into the held document on a tap. */
  id: string;
  look: FrameLook;
  children: ReactNode;
}

export const thumbnailWidth = 200;
export const thumbnailHeight = 300;

function DecorationBox({ decoration }: { decoration: Decoration }) {
  const { at, width, height } = decoration;
  const [vertical, horizontal] = at.split('-');
  const place: CSSProperties = { position: 'absolute', [vertical]: 0, [horizontal]: 0, lineHeight: 0 };
  if ('painter' in decoration) {
    return (
      <div style={place} data-corner={at}>
        <CustomPaint painter={decoration.painter} width={width} height={height} testId="thumbnail-paint" />
      </div>
    );
  }
  return (
    <div style={place} data-corner={at}>
      <img
        src={decoration.picture}
        alt=""
        draggable={false}
        data-testid="thumbnail-picture"
        style={{
          display: 'block',
          width,
          height,
          objectFit: 'cover',
          transform: decoration.turned ? 'rotate(180deg)' : undefined,
        }}
      />
    </div>
  );
}

function Decorations({ look, layer }: { look: FrameLook; layer: Decoration['layer'] }) {
  return look.decorations
    .filter((d) => d.layer === layer)
    .map((d, i) => <DecorationBox key={`${layer}-${i}`} decoration={d} />);
}

/**
 * The 200 × 300 thumbnail box, in layers: decorations under the frame, the framed content,
 * decorations over it, and the check mark when the held document uses this template. A tap
 * anywhere on it stores the id (when a document is held) and lets the chooser redraw.
 */
export function ThumbnailFrame({ id, look, onTap, children }: ThumbnailFrameProps) {
  const records = useHolder(RecordsProvider);
  const chosen = records.receipt?.template === id;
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
      <Decorations look={look} layer="under" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `1px solid ${look.frameColor}`,
          background: look.fill,
          padding: look.inset,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
        data-testid="thumbnail-frame"
      >
        {children}
      </div>
      <Decorations look={look} layer="over" />
      {chosen && <BuildChecker />}
    </div>
  );
}
