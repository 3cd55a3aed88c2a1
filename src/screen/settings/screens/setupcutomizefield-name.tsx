/*
 * Edits a fixed set of document captions, with one text buffer per caption key. On mount the
 * stored captions are read into the buffers, and keys without a stored value get their built-in
 * text. On close the buffers are gathered into one record, which is written to the preferences and
 * then handed to the records holder. A loaded flag links the two ends: nothing is written until a
 * read has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { BuildTextFormField } from '../../../common/build-text-form-field';
import { ScreenFrame } from '../../../common/shell/screen-frame';
import { TextBuffer } from '../../../common/text-buffer';
import { TipComponent } from '../../../common/tip-component';
import { CustomizefieldName, type CaptionKey } from '../../../model/customizefield-name';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { appNavigator } from '../../../services/navigation/navigator';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { errorText } from '../components/setting-texts';
import { CloseAction } from './close-action';

/**
 * One field of the form: the caption it edits, the texts shown with it and, where given, the
 * maximum length passed to the input. Without a limit the input receives undefined.
 */
interface CaptionField {
  key: CaptionKey;
  label: string;
  hint: string;
  limit?: number;
}

/** The caption fields in screen order; `receipttitle` has none but is kept all the same. */
export const captionFields: readonly CaptionField[] = [
  { key: 'invoicetitle', label: 'Invoice Title', hint: 'Edit invoice title field' },
  { key: 'quotetitle', label: 'Quote Title', hint: 'Edit quote title tield' },
  { key: 'invoiceno', label: 'Invoice No', hint: 'Edit invoice no field' },
  { key: 'quoteno', label: 'Quote No', hint: 'Edit quote no field' },
  { key: 'createdon', label: 'Created Date', hint: 'Edit created date field' },
  { key: 'dueon', label: 'Due Date', hint: 'Edit due date field' },
  { key: 'expiredon', label: 'Expired Date', hint: 'Edit expired date field' },
  { key: 'paidon', label: 'Paid Date', hint: 'Edit paid date field' },
  { key: 'notes', label: 'Notes', hint: 'Edit notes field' },
  { key: 'signature', label: 'Signature', hint: 'Edit signature field' },
  { key: 'subtotal', label: 'Subtotal', hint: 'Edit subtotal field', limit: 10 },
  { key: 'total', label: 'Total', hint: 'Edit total field', limit: 10 },
  { key: 'tax', label: 'Tax', hint: 'Edit tax field', limit: 10 },
  { key: 'billto', label: 'Bill To', hint: 'Edit bill to field' },
  { key: 'description', label: 'Description', hint: 'Edit description field', limit: 15 },
  { key: 'unitprice', label: 'Unit Price', hint: 'Edit unitprice field', limit: 15 },
  { key: 'qty', label: 'Qty', hint: 'Edit qty field', limit: 10 },
  { key: 'discount', label: 'Discount', hint: 'Edit discount field', limit: 10 },
  { key: 'amount', label: 'Amount', hint: 'Edit amount field', limit: 10 },
  { key: 'paymethod', label: 'Pay Method', hint: 'Edit pay method' },
  { key: 'contact', label: 'Conatct(applied on template two)', hint: '' },
];

/**
 * Keys without a field on screen have a buffer too. Their captions pass through it from load to
 * save; otherwise a save would build the record without them.
 */
type Buffers = Record<CaptionKey, TextBuffer>;

/**
 * The cast is only true once the loop has run, and it relies on the key list being complete: a key
 * missing there would have no buffer, and reading its text would throw.
 */
function makeBuffers(): Buffers {
  const buffers = {} as Buffers;
  for (const key of CustomizefieldName.keys) buffers[key] = new TextBuffer();
  return buffers;
}

/**
 * The editor of the captions printed on documents. The close glyph saves every caption (an
 * emptied one as its built-in text) and closes. Until the stored captions have been read, the
 * close glyph closes without saving, so an early or failed read never overwrites them.
 */
export function SetupcutomizefieldName() {
  const records = useHolder(RecordsProvider);
  // The function itself is passed, not its result, so React calls it for the initial state only
  // and redraws keep the same buffers with their text.
  const [buffers] = useState(makeBuffers);
  // Both flags are refs because nothing drawn depends on them, and the save must see their value
  // at the moment of the tap rather than one captured by an earlier render.
  const loaded = useRef(false);
  const saving = useRef(false);

  useEffect(() => {
    let alive = true;
    const loadinitValue = async () => {
      let stored: CustomizefieldName | null;
      try {
        stored = await new SharePreferService().retrievecustomizefieldsName();
      } catch (error) {
        // A failure that arrives after the screen has gone is not reported.
        if (alive) new ToastService(null, errorText(error)).showMessage(false);
        return;
      }
      if (!alive) return;
      const builtIn = CustomizefieldName.builtInCaptions;
      // The fallback works per key. With nothing stored, every buffer gets its built-in text; with
      // a record that lacks only one caption, just that one is filled in. A stored empty string is
      // not replaced here, but the save turns it into the built-in text.
      for (const key of CustomizefieldName.keys) buffers[key].text = stored?.[key] ?? builtIn[key];
      // Set only after the buffers are filled. Before this point they start out empty, and a save
      // would store the built-in texts in place of the user's own captions.
      loaded.current = true;
    };
    void loadinitValue();
    return () => {
      alive = false;
    };
  }, [buffers]);

  const save = async () => {
    // The ref changes at once, without waiting for a redraw, so a second tap during the write
    // neither writes again nor pops another screen.
    if (saving.current) return;
    if (!loaded.current) {
      appNavigator.pop();
      return;
    }
    const builtIn = CustomizefieldName.builtInCaptions;
    const fields: Partial<Record<CaptionKey, string>> = {};
    for (const key of CustomizefieldName.keys) {
      const text = buffers[key].text;
      // For example, an emptied quantity caption is stored as the built-in text for that key,
      // while a caption of one space is stored as typed.
      fields[key] = text === '' ? builtIn[key] : text;
    }
    const captions = new CustomizefieldName(fields);
    saving.current = true;
    try {
      await new SharePreferService().savecustomizefieldsName(captions);
    } catch (error) {
      // Released only on failure, so the user can try again with the buffers unchanged; after a
      // success it stays set while the screen closes.
      saving.current = false;
      new ToastService(null, errorText(error)).showMessage(false);
      return;
    }
    // The holder is updated after the write has succeeded, so a failed save leaves it with the
    // captions it had before.
    records.setcustomfieldName(captions);
    appNavigator.pop();
  };

  return (
    <ScreenFrame
      title="Edit fields name"
      showBack={false}
      testId="screen-/customizefieldname"
      actions={<CloseAction label="Save" testId="captions-save" onClose={() => void save()} />}
    >
      <div style={{ margin: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <TipComponent
          title="Info"
          text="You can customize the diffent fields name, and they will apply on your invoice/receipt"
        />
        {captionFields.map((field) => (
          <div key={field.key} data-testid={`caption-${field.key}`}>
            <BuildTextFormField
              label={field.label}
              hint={field.hint}
              buffer={buffers[field.key]}
              maxLength={field.limit}
              validator={() => null}
              onChanged={() => {}}
            />
          </div>
        ))}
      </div>
    </ScreenFrame>
  );
}

SetupcutomizefieldName.routeName = '/customizefieldname';
