/*
 * Edits the logo's layout and picture. On mount two independent reads start: one looks for the
 * logo's address, the other puts the stored layout over the starting values. The switch, sliders,
 * checkboxes and shape buttons all pass through one function that merges the change into the
 * latest layout, stores it, copies it to the records holder and redraws. Replacing the picture
 * takes a separate path that touches only the address and the loading flag.
 */
import { IonCheckbox } from '../../../common/ionic/ion-checkbox';
import { IonRange } from '../../../common/ionic/ion-range';
import { IonToggle } from '../../../common/ionic/ion-toggle';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import picture from '../../../assets/images/logosetup.png';
import { FaIcon } from '../../../common/fa-icon';
import { DisplayImageShape } from '../../../common/images/display-image-shape';
import { LoadingImage } from '../../../common/images/loading-image';
import { NoImage } from '../../../common/images/no-image';
import { BusinessProvider } from '../../../providers/business-provider';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { AuthProvider } from '../../../services/cloud/auth-provider';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import {
  fromLogoConfig,
  HEIGHT_RANGE,
  onSlider,
  shapeSize,
  TILE_START,
  toLogoConfig,
  WIDTH_RANGE,
  type LogoLayout,
} from './logo-layout';
import { pickAndStoreLogo } from '../../../common/pick-and-store-logo';
import { SettingTile } from './setting-tile';
import './logo-setting.css';

/**
 * Fine enough for a drag to give fractional sizes. These are stored as they are, while the
 * captions cut them: 213.75 reads as 213.
 */
const SLIDER_STEP = 0.01;

/**
 * An Ionic range can also report an object with two ends; that, like NaN, becomes null and the
 * callers ignore it.
 */
function rangeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const choiceStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  border: '1px solid #ACACAC',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  flex: 'none',
};

/**
 * The sizes here are those of the buttons, not of the logo: the rectangle's button is 70 × 50,
 * while tapping it sets the logo to 200 × 100. Tapping the shape already chosen sets its size
 * again too, so a rectangle stretched to 350 × 200 returns to 200 × 100.
 */
const SHAPES = [
  { shape: 'rect', label: 'Rectangle', width: 70, height: 50, radius: 0 },
  { shape: 'square', label: 'Square', width: 50, height: 50, radius: 0 },
  { shape: 'circle', label: 'Circle', width: 50, height: 50, radius: '50%' },
] as const;

/**
 * The logo tile: whether documents show the logo, its size, shape, rounded corners and frame,
 * and the logo picture itself, replaced by a tap on the preview. Layout changes are stored at
 * once and copied into the records holder.
 */
export function LogoSetting() {
  const records = useHolder(RecordsProvider);
  const business = useHolder(BusinessProvider);
  const [layout, setLayout] = useState<LogoLayout>(TILE_START);
  const [loading, setLoading] = useState(false);
  const [logoAddress, setLogoAddress] = useState('');
  // The latest layout, so quick slider events build on each other rather than on a stale render.
  const current = useRef<LogoLayout>(TILE_START);
  // Tells work that finishes after an await whether the tile is still mounted. It is a ref so that
  // callbacks made in an earlier render see the current value.
  const alive = useRef(true);

  // These two are handed to or run after a picture pick, which can outlast the tile, hence the
  // check before setting state.
  const showLoading = useCallback(() => {
    if (alive.current) setLoading(true);
  }, []);
  const stopLoading = useCallback(() => {
    if (alive.current) setLoading(false);
  }, []);

  useEffect(() => {
    // Set again on every run, because the cleanup clears it and the ref's initial value applies
    // only to the first mount.
    alive.current = true;
    const loadimage = async () => {
      // A logo on the business already held saves the read. A missing business and an empty
      // address both count as no logo.
      const held = business.business?.logo ?? '';
      if (held !== '') {
        if (alive.current) setLogoAddress(held);
        return;
      }
      try {
        const email = AuthProvider.getCurrentUser()?.email ?? '';
        const row = await business.retrieveBusiness(email);
        const logo = row?.logo ?? '';
        // An empty result changes nothing, so the preview keeps its "no image" picture.
        if (logo !== '' && alive.current) setLogoAddress(logo);
      } catch (error) {
        console.warn('The business logo could not be read', error);
      }
    };
    const loadinitValue = async () => {
      try {
        const stored = await new SharePreferService().retrievelogoSettings();
        // With nothing stored, the starting layout stays on the tile and is not written back.
        if (stored === null || !alive.current) return;
        // The ref must be filled along with the state: the next change merges into the ref, and
        // without this line it would store the starting values over the loaded ones.
        current.current = fromLogoConfig(stored);
        setLayout(current.current);
      } catch (error) {
        console.warn('The logo layout could not be read', error);
      }
    };
    void loadimage();
    void loadinitValue();
    return () => {
      alive.current = false;
    };
  }, [business]);

  /** Applies a change: stores the new layout (not awaited), copies it into the holder, redraws. */
  const change = (next: Partial<LogoLayout>) => {
    // Merging into the ref keeps changes that arrive before a redraw. A width of 200 followed at
    // once by a height of 120 stores both, whereas merging into the rendered layout would lose the
    // first.
    const layoutNow: LogoLayout = { ...current.current, ...next };
    current.current = layoutNow;
    // The catch belongs here because no caller waits for the save; a failure is logged and the
    // tile keeps the new layout.
    new SharePreferService()
      .savelogoSetting(toLogoConfig(layoutNow))
      .catch((error: unknown) => console.warn('The logo layout could not be stored', error));
    // Converted a second time, so the holder gets its own record rather than the one passed to the
    // save.
    records.setlogo(toLogoConfig(layoutNow));
    setLayout(layoutNow);
  };

  // The helper reports back through the two callbacks: one swaps the preview for the loading
  // picture, the other supplies the address to show.
  const pickImage = async () => {
    await pickAndStoreLogo({
      onUploading: showLoading,
      onStored: (address) => {
        if (alive.current) setLogoAddress(address);
      },
    });
    // Runs once the pick has resolved; if loading never began, it changes nothing.
    stopLoading();
  };

  // A slider also reports the values it is given; only a value other than the one shown is a move.
  const movedWidth = (value: unknown) => {
    const x = rangeNumber(value);
    // The comparison uses the limited value, not the stored one. A stored width of 500 sits on the
    // slider at 400, so a reported 400 is no move and the 500 survives.
    if (x === null || x === onSlider(current.current.width, WIDTH_RANGE)) return;
    change({ width: x });
  };
  const movedHeight = (value: unknown) => {
    const x = rangeNumber(value);
    if (x === null || x === onSlider(current.current.height, HEIGHT_RANGE)) return;
    // Squares and circles must keep equal sides, and the width slider is drawn only for the
    // rectangle, so the height drives both: moving it to 120 sets 120 × 120. A rectangle keeps its
    // width.
    const shape = current.current.shape;
    change(shape === 'square' || shape === 'circle' ? { height: x, width: x } : { height: x });
  };

  // While loading, the preview has no tap handler, so it cannot start a second pick.
  const preview = loading ? (
    <LoadingImage width={200} height={100} />
  ) : (
    <div
      role="button"
      tabIndex={0}
      aria-label="Change logo"
      data-testid="logo-preview"
      style={{ cursor: 'pointer', flex: 'none' }}
      onClick={() => void pickImage()}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          void pickImage();
        }
      }}
    >
      {logoAddress === '' ? (
        <NoImage width={200} height={100} />
      ) : (
        <DisplayImageShape
          src={logoAddress}
          width={layout.width}
          height={layout.height}
          shape={layout.shape}
          rounded={layout.radius}
          framed={layout.border}
        />
      )}
    </div>
  );

  // Switching the logo off removes the controls but not their values: size, shape and the
  // checkboxes stay in the layout and return when it is switched on. The sliders get limited
  // values, while the preview and the captions use the layout's own.
  return (
    <SettingTile
      picture={picture}
      title="Logo"
      subtitle="Configure logo"
      testId="tile-logo"
      trailing={
        <IonToggle
          id="logo-shown-switch"
          aria-label="Logo"
          checked={layout.shown}
          onIonChange={(event) => change({ shown: event.detail.checked })}
        />
      }
    >
      {layout.shown && (
        <div data-testid="logo-controls">
          <div style={{ overflowX: 'auto' }}>
            <div style={{ width: 500, display: 'flex', alignItems: 'center', gap: 10 }}>
              {preview}
              <div>
                <div data-testid="logo-width">{`Width: ${Math.trunc(layout.width)}`}</div>
                <div data-testid="logo-height">{`Height: ${Math.trunc(layout.height)}`}</div>
              </div>
            </div>
          </div>
          <div style={{ height: 10 }} />
          {layout.shape === 'rect' && (
            <IonRange
              id="logo-width-slider"
              aria-label="Width"
              min={WIDTH_RANGE.min}
              max={WIDTH_RANGE.max}
              step={SLIDER_STEP}
              value={onSlider(layout.width, WIDTH_RANGE)}
              onIonInput={(event) => movedWidth(event.detail.value)}
            />
          )}
          <div style={{ height: 10 }} />
          <IonRange
            id="logo-height-slider"
            aria-label="Height"
            min={HEIGHT_RANGE.min}
            max={HEIGHT_RANGE.max}
            step={SLIDER_STEP}
            value={onSlider(layout.height, HEIGHT_RANGE)}
            onIonInput={(event) => movedHeight(event.detail.value)}
          />
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
            <IonCheckbox
              id="logo-radius-checkbox"
              className="tv-logo-checkbox"
              labelPlacement="end"
              checked={layout.radius}
              onIonChange={(event) => change({ radius: event.detail.checked === true })}
            >
              Radius Border
            </IonCheckbox>
            <IonCheckbox
              id="logo-border-checkbox"
              className="tv-logo-checkbox"
              labelPlacement="end"
              checked={layout.border}
              onIonChange={(event) => change({ border: event.detail.checked === true })}
            >
              Show border
            </IonCheckbox>
          </div>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            {SHAPES.map((choice) => (
              <button
                key={choice.shape}
                type="button"
                aria-label={choice.label}
                aria-pressed={layout.shape === choice.shape}
                data-testid={`logo-shape-${choice.shape}`}
                style={{
                  ...choiceStyle,
                  width: choice.width,
                  height: choice.height,
                  borderRadius: choice.radius,
                }}
                onClick={() => change({ shape: choice.shape, ...shapeSize(choice.shape) })}
              >
                {layout.shape === choice.shape && <FaIcon codePoint={0xf00c} size={20} color="#81C784" />}
              </button>
            ))}
          </div>
        </div>
      )}
    </SettingTile>
  );
}
