/*
 * Shows a picture in a cropping frame and reports the chosen pixel area, or null, once. Pan, zoom
 * and preset are React state passed to the cropper library, which reports the resulting area after
 * each interaction. That area waits in a ref until Done hands it to the close callback. Cancel and
 * the system back action go through the same close function with null.
 */
import './crop-screen.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { presetRatio } from '../../platform/image-picker/fit-size';
import type { CropAspectPreset, CropOptions } from '../../platform/image-picker/types';
import { addBackHandler } from '../shell/back-handlers';
import { FaIcon } from '../fa-icon';

/** The words on each preset button. */
export const presetLabels: Readonly<Record<CropAspectPreset, string>> = {
  original: 'Original',
  square: 'Square',
  ratio3x2: '3:2',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

export interface CropScreenProps {
  /** The address of the picture to crop (an object URL). */
  imageUrl: string;
  /** The picture's own size in pixels. */
  width: number;
  height: number;
  options: CropOptions;
  /** The chosen part of the picture in its own pixels, or null when the user cancels. */
  onClose(area: Area | null): void;
}

/**
 * The crop screen: the picture under a rectangular frame that the user moves and zooms, the
 * aspect presets below it, a cancel action and a done action. The system back action cancels.
 */
export function CropScreen({ imageUrl, width, height, options, onClose }: CropScreenProps) {
  // An empty list falls back to the original ratio, so the first entry used as the initial preset
  // exists.
  const presets = options.aspectRatioPresets.length > 0 ? options.aspectRatioPresets : ['original' as const];
  const [preset, setPreset] = useState<CropAspectPreset>(presets[0]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Keeps Done disabled until the library has reported an area to return.
  const [ready, setReady] = useState(false);
  // A ref, since nothing on screen shows the area itself; only the ready flag needs a render.
  const area = useRef<Area | null>(null);
  const closed = useRef(false);

  // A ratio fixed by the options wins over the preset. In that case the tools below, the zoom
  // slider included, are not rendered.
  const aspect = useMemo(
    () => options.aspectRatio ?? presetRatio(preset, width, height),
    [options.aspectRatio, preset, width, height],
  );

  // The flag lets only the first close through, so a back action after Done cannot report a second
  // result.
  const close = (result: Area | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };

  // Registers once at mount; the function returned by addBackHandler serves as the effect's
  // cleanup.
  useEffect(
    () =>
      addBackHandler(() => {
        close(null);
        return true;
      }),
    // close only reads refs and the callback given at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <div
      className="tv-crop-screen"
      role="dialog"
      aria-modal="true"
      aria-label="Crop"
      data-testid="crop-screen"
    >
      <div className="tv-crop-bar">
        <button
          type="button"
          id="crop-cancel"
          className="tv-crop-icon-button"
          aria-label="Cancel"
          onClick={() => close(null)}
        >
          <FaIcon codePoint={0xf00d} size={22} color="#FFFFFF" />
        </button>
        <h1>Crop</h1>
        <button
          type="button"
          id="crop-done"
          className="tv-crop-icon-button"
          aria-label="Done"
          disabled={!ready}
          onClick={() => area.current && close(area.current)}
        >
          <FaIcon codePoint={0xf00c} size={22} color="#FFFFFF" />
        </button>
      </div>
      <div className="tv-crop-area">
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={options.cropStyle === 'circle' ? 'round' : 'rect'}
          showGrid
          minZoom={1}
          maxZoom={4}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => {
            // The second argument is the area in the picture's own pixels, as onClose promises,
            // while the first is in percent. The ref is filled before the state change, so the
            // render that enables Done finds an area there.
            area.current = pixels;
            setReady(true);
          }}
          onMediaLoaded={(_size: MediaSize) => setReady(area.current !== null)}
          mediaProps={{ alt: 'Picture to crop' }}
        />
      </div>
      {options.aspectRatio === null && (
        <div className="tv-crop-tools">
          <div className="tv-crop-presets" role="group" aria-label="Aspect ratio">
            {presets.map((name) => (
              <button
                key={name}
                type="button"
                id={`crop-preset-${name}`}
                className="tv-crop-preset"
                aria-pressed={preset === name}
                onClick={() => {
                  // A new ratio changes the frame, so position and zoom start again from the
                  // centred, unzoomed picture instead of carrying over an offset made for the old
                  // frame.
                  setPreset(name);
                  setCrop({ x: 0, y: 0 });
                  setZoom(1);
                }}
              >
                {presetLabels[name]}
              </button>
            ))}
          </div>
          <input
            className="tv-crop-zoom"
            type="range"
            aria-label="Zoom"
            min={1}
            max={4}
            step={0.01}
            value={zoom}
            onChange={(event) => setZoom(Number(event.target.value))}
          />
        </div>
      )}
    </div>
  );
}
