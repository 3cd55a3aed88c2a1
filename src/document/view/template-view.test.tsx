// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registryWithStripes, stripes, stripesInvoice } from '../../test/data-template';
import { reactRootPerTest } from '../../test/react-root';
import { holders } from '../../providers/holder-registry';
import { RecordsProvider } from '../../providers/records-provider';
import { TemplateThumbnail } from '../thumbnails/template-thumbnail';
import { TemplateView } from './template-view';

/**
 * Tests render through `dom.root` and look up what was drawn under `dom.host`.
 */
const dom = reactRootPerTest();

// The views read the receipt from the shared `holders` and draw nothing without one, so each test
// starts from a cleared registry with a new stripes receipt already set.
beforeEach(() => {
  holders.clear();
  holders.lookup(RecordsProvider).setReceipt(stripesInvoice());
});

describe('a template given as data, on screen', () => {
  it('shows its content in its box on the preview card', () => {
    act(() => dom.root.render(<TemplateView template={registryWithStripes.get('stripes')} />));
    // The box exists because this template's card names a width. Its test id is the template id
    // with underscores turned to hyphens, so `stripes` gives `stripes-box`.
    const box = dom.host.querySelector<HTMLElement>('[data-testid="stripes-box"]')!;
    expect(box.style.width).toBe('320px');
    const view = box.querySelector('[data-testid="template-stripes"]')!;
    expect(view.textContent).toContain('INVOICE');
    expect(view.textContent).toContain('Green tea');
    expect(view.textContent).toContain('Thank you');
  });

  it('shows why when the document cannot be laid out', () => {
    const receipt = stripesInvoice();
    // Without items the template's content throws. `TemplateScreen` catches that and prints the
    // error's message after its own fixed words.
    receipt.items = undefined;
    holders.lookup(RecordsProvider).setReceipt(receipt);
    act(() => dom.root.render(<TemplateView template={stripes} />));
    expect(dom.host.querySelector('[data-testid="template-error"]')?.textContent).toBe(
      'This document cannot be shown: The document has no lines',
    );
  });

  it('draws its thumbnail in its frame, and a tap chooses it', () => {
    const receipt = stripesInvoice();
    // The receipt starts on another template, so the mark begins as `false` and the tap has
    // something to change.
    receipt.template = 'classic_two';
    holders.lookup(RecordsProvider).setReceipt(receipt);
    let taps = 0;
    const draw = () => dom.root.render(<TemplateThumbnail template={stripes} onTap={() => taps++} />);
    act(draw);
    const thumbnail = dom.host.querySelector<HTMLElement>('[data-testid="template-stripes"]')!;
    expect(thumbnail.getAttribute('aria-pressed')).toBe('false');
    const frame = thumbnail.querySelector<HTMLElement>('[data-testid="thumbnail-frame"]')!;
    expect(frame.textContent).toBe('green sketch');
    expect(frame.style.padding).toBe('8px');
    act(() => thumbnail.click());
    expect(taps).toBe(1);
    // `onTap` here only counts, so the new template id on the receipt was written by the thumbnail
    // itself.
    expect(holders.lookup(RecordsProvider).receipt?.template).toBe('stripes');
    // The chooser redraws its row after a tap; the mark then shows.
    act(draw);
    // The second draw updates the same component in the same root, so React keeps the element
    // found earlier and its new attribute can be read from it.
    expect(thumbnail.getAttribute('aria-pressed')).toBe('true');
  });
});
