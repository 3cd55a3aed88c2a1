import type { CSSProperties } from 'react';
import pageTurner from '../../assets/svgs/pageturner-bg.svg';
import { CustomPaint } from '../../common/painters/custom-paint';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';
import { BuildStamp } from '../../document/view/build-stamp';
import { templateRegistry } from '../../document/templates/template-registry';
import type { LayerPin, PreviewLayer } from '../../document/templates/template-record';
import { TemplateView } from '../../document/view/template-view';
import { UndrawnNotice } from './undrawn-notice';

/** The page card's width and the gap under it. */
export const CARD_WIDTH = 600;
export const CARD_GAP = 40;

// Unpinned layers share the card's one grid cell, so the tallest of them sets its height.
const unpinned: CSSProperties = { gridArea: '1 / 1', alignSelf: 'start', justifySelf: 'start' };

function placement(pin: LayerPin | undefined): CSSProperties {
  return pin ? { position: 'absolute', ...pin } : unpinned;
}

function Layer({ layer, index }: { layer: PreviewLayer; index: number }) {
  const box: CSSProperties = { ...placement(layer.pin), width: layer.width, height: layer.height };
  if (layer.kind === 'painter') {
    return (
      <div style={box} data-testid={`preview-layer-${index}`}>
        <CustomPaint painter={layer.painter} width={layer.width} height={layer.height} />
      </div>
    );
  }
  return (
    <img
      src={pageTurner}
      alt=""
      data-testid={`preview-layer-${index}`}
      style={{
        ...box,
        display: 'block',
        objectFit: layer.fit,
        transform: layer.turned ? 'rotate(180deg)' : undefined,
      }}
    />
  );
}

/**
 * The preview body: the open document drawn as a 600-wide page card in its template, with the
 * template's decorations under the view and the stamp over it, then a gap. The column scrolls
 * up and down inside an area that pans sideways on a narrower screen. Above it, a notice names
 * the characters the PDF cannot draw, when there are any.
 */
export function BuildBody() {
  const receipt = useHolder(RecordsProvider).receipt;
  const template = templateRegistry.find(receipt?.template ?? '');
  const layers = template?.card.layers ?? [];
  const stamp = receipt?.stamp ?? '';
  return (
    <>
      <UndrawnNotice />
      <div data-testid="preview-pan" style={{ overflowX: 'auto', overflowY: 'hidden', width: '100%' }}>
        <div style={{ width: CARD_WIDTH, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="preview-card"
            style={{
              position: 'relative',
              display: 'grid',
              width: CARD_WIDTH,
              background: template?.card.colour ?? '#FFFFFF',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
              borderRadius: 4,
            }}
          >
            {layers.map((layer, index) => (
              <Layer key={index} layer={layer} index={index} />
            ))}
            {template && (
              <div style={{ ...unpinned, width: '100%' }}>
                <TemplateView template={template} />
              </div>
            )}
            {stamp !== '' && <BuildStamp stamp={stamp} />}
          </div>
          <div style={{ height: CARD_GAP }} />
        </div>
      </div>
    </>
  );
}
