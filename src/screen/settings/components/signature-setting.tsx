/*
 * Reads the signature from the settings store, checks that it decodes, and shows it as an inline
 * PNG under the row. The same loader runs at mount and again after the editor's route promise
 * settles, so the store is the only link between the editor and this tile.
 */
import { useCallback, useEffect, useState } from 'react';
import picture from '../../../assets/images/signature.png';
import { useScreenSize } from '../../../common/screen-size';
import { useAlive } from '../../../common/use-alive';
import { decodeBase64 } from '../../../providers/decode-base64';
import { appNavigator } from '../../../services/navigation/navigator';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { SettingTile } from './setting-tile';

/** The signature tile: the stored signature under its row; a tap opens the signature editor. */
export function SignatureSetting() {
  const { width } = useScreenSize();
  // The stored Base64 text, once it has decoded to a picture; null when there is none.
  const [signature, setSignature] = useState<string | null>(null);
  const alive = useAlive();

  const loadDefaultSignature = useCallback(async () => {
    // Starting from null means a missing, undecodable or unreadable signature also clears a
    // picture shown earlier.
    let shown: string | null = null;
    try {
      const text = await new SharePreferService().retrieveDefaultSignature();
      // Decoding serves only as a check: the bytes are dropped and the original Base64 text goes
      // into the image's data URL. A throw from the decoder ends in the catch, with shown still
      // null.
      if (text !== null && decodeBase64(text).length > 0) shown = text;
    } catch (error) {
      console.warn('The stored signature could not be read', error);
    }
    if (alive.current) setSignature(shown);
  }, [alive]);

  useEffect(() => {
    void loadDefaultSignature();
  }, [loadDefaultSignature]);

  const open = async () => {
    await appNavigator.pushNamed('/setupsignature');
    // The mount effect does not run again while the tile stays mounted, so without this second
    // read the old picture would remain.
    await loadDefaultSignature();
  };

  return (
    <SettingTile
      picture={picture}
      title="Signature"
      subtitle="Configure default signature"
      onTap={() => void open()}
      testId="tile-signature"
    >
      {signature !== null && (
        <div style={{ paddingLeft: 20 }} data-testid="signature-default">
          <div style={{ fontWeight: 700 }}>Signature:</div>
          <div style={{ width: width / 2, height: 100 }}>
            <img
              src={`data:image/png;base64,${signature}`}
              alt="Signature"
              data-testid="signature-picture"
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </div>
        </div>
      )}
    </SettingTile>
  );
}
