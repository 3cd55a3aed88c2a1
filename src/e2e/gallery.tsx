/*
 * Draws one shared element at a time on a white layer that covers the page, and hands browser
 * tests the means to drive and inspect it. `galleryHooks` keeps the layer, its React root and one
 * state object; each `render` replaces all their contents, then `element` picks the component by
 * name and wires its actions to the log in that state. The form and the text buffer reach only the
 * text field, so the hooks that validate or touch text matter after rendering that one.
 * `pngPixels` stands apart: it shares the painter table but mounts nothing.
 */
import type { ComponentType, ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { BuildButton, type BuildButtonProps } from '../common/build-button';
import { BuildDivider } from '../common/build-divider';
import { BuildErrorList } from '../common/build-error-list';
import { BuildOulineBtn, type BuildOulineBtnProps } from '../common/build-ouline-btn';
import { BuildTextFormField, type BuildTextFormFieldProps } from '../common/build-text-form-field';
import { DashSeperator, type DashSeperatorProps } from '../common/dash-seperator';
import { FaIcon } from '../common/fa-icon';
import { FormScope } from '../common/form-scope';
import { FormState } from '../common/form-state';
import { DisplayImage } from '../common/images/display-image';
import { DisplayImageShape } from '../common/images/display-image-shape';
import { LoadingImage } from '../common/images/loading-image';
import { NoImage } from '../common/images/no-image';
import { CustomPaint } from '../common/painters/custom-paint';
import type { CustomPainter } from '../common/painters/custom-painter';
import { CustomPainterOne } from '../common/painters/custom-painter-one';
import { CustomPainterOneBottom } from '../common/painters/custom-painter-one-bottom';
import { DEEP_PURPLE, hexColour, ORANGE, PURPLE, SKY } from '../document/layout/colours';
import { CustomPainterTwoBottom } from '../common/painters/custom-painter-two-bottom';
import { CustomPainterthree } from '../common/painters/custom-painterthree';
import { CustomPainterthreeBottom } from '../common/painters/custom-painterthree-bottom';
import { CustomPaintertwo } from '../common/painters/custom-paintertwo';
import { paintToPng } from '../common/painters/paint-to-png';
import { TextBuffer } from '../common/text-buffer';
import { ThreeBounce } from '../common/three-bounce';
import { TipComponent } from '../common/tip-component';

type Props = Record<string, unknown>;

/**
 * Keyed by the name a test passes. Each entry is a function, so every lookup builds a new painter
 * and none is shared between renders.
 */
const painters: Record<string, () => CustomPainter> = {
  CustomPainterOne: () => new CustomPainterOne(hexColour(DEEP_PURPLE), hexColour(PURPLE), hexColour(SKY)),
  CustomPainterOneBottom: () => new CustomPainterOneBottom(hexColour(DEEP_PURPLE)),
  CustomPaintertwo: () => new CustomPaintertwo(hexColour(ORANGE)),
  CustomPainterTwoBottom: () => new CustomPainterTwoBottom(hexColour(ORANGE)),
  CustomPainterthree: () => new CustomPainterthree(),
  CustomPainterthreeBottom: () => new CustomPainterthreeBottom(),
};

/**
 * The name comes from unchecked test props. A missing one becomes the text `undefined` and throws
 * "No painter named undefined".
 */
function painterNamed(name: unknown): CustomPainter {
  const make = painters[String(name)];
  if (!make) throw new Error(`No painter named ${String(name)}`);
  return make();
}

/**
 * One object lives as long as the hooks, and its fields are replaced on each render. Handlers and
 * hooks therefore go through the object when they run rather than holding on to a field.
 */
interface GalleryState {
  form: FormState;
  buffer: TextBuffer;
  /** Every action an element called, in order. */
  calls: { action: string; args: unknown }[];
}

/**
 * Props are cast, not checked, so the test must give what the component needs. Wired actions come
 * after the spread and so win over a prop of the same name.
 */
function element(name: string, props: Props, state: GalleryState): ReactElement {
  // Takes the action's name and returns the handler: `record('pressed')` called without an
  // argument logs `{ action: 'pressed', args: null }`.
  const record = (action: string) => (args?: unknown) => {
    state.calls.push({ action, args: args ?? null });
  };
  // Each element receives the props the test gave, with the actions wired to the call log.
  const plain = <T extends object>(Component: ComponentType<T>) => <Component {...(props as T)} />;
  switch (name) {
    case 'BuildButton':
      return <BuildButton {...(props as unknown as BuildButtonProps)} onPressed={record('pressed')} />;
    case 'BuildOulineBtn':
      return <BuildOulineBtn {...(props as unknown as BuildOulineBtnProps)} onPressed={record('pressed')} />;
    case 'BuildTextFormField':
      return (
        <FormScope form={state.form}>
          <BuildTextFormField
            {...(props as unknown as BuildTextFormFieldProps)}
            buffer={state.buffer}
            validator={(field) => {
              // The value is logged first, then the outcome is decided by the test's `error` prop
              // alone: a string is returned as the message whatever the field holds, and anything
              // else gives `undefined`.
              record('validator')(field);
              return typeof props.error === 'string' ? props.error : undefined;
            }}
            onChanged={record('changed')}
          />
        </FormScope>
      );
    case 'BuildErrorList':
      return plain(BuildErrorList);
    case 'BuildDivider':
      return plain(BuildDivider);
    case 'TipComponent':
      return plain(TipComponent);
    case 'DashSeperator':
      // The gallery item shrinks to its content, so this box gives the separator a definite width,
      // 100 pixels unless `boxWidth` is given.
      return (
        <div style={{ width: Number(props.boxWidth ?? 100) }} data-testid="dash-box">
          <DashSeperator {...(props as DashSeperatorProps)} />
        </div>
      );
    case 'DisplayImageShape':
      return plain(DisplayImageShape);
    case 'DisplayImage':
      return plain(DisplayImage);
    case 'LoadingImage':
      return plain(LoadingImage);
    case 'NoImage':
      return plain(NoImage);
    case 'FaIcon':
      return plain(FaIcon);
    case 'ThreeBounce':
      return plain(ThreeBounce);
    case 'CustomPaint':
      return (
        <CustomPaint
          painter={painterNamed(props.painter)}
          width={Number(props.width)}
          height={Number(props.height)}
        />
      );
    default:
      // `element` runs while the tree is being built, not inside a component, so this error
      // reaches the caller of `render` directly.
      throw new Error(`The gallery has no element named ${name}`);
  }
}

/**
 * Mounts one shared screen element at a time above the app, so browser tests can render it,
 * measure it and read its pixels apart from the screens that use it.
 */
export function galleryHooks() {
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  const state: GalleryState = { form: new FormState(), buffer: new TextBuffer(), calls: [] };

  // Unmounts before removing the layer, so effects are cleaned up while their elements are still
  // in the page. Clearing both variables makes a second call do nothing.
  const clear = () => {
    root?.unmount();
    host?.remove();
    root = null;
    host = null;
  };

  return {
    render(name: string, props: Props = {}) {
      clear();
      state.form = new FormState();
      // Only the text field takes `text` as its starting content. For any other element it stays
      // an ordinary prop and the buffer starts empty.
      state.buffer = new TextBuffer(
        typeof props.text === 'string' && name === 'BuildTextFormField' ? props.text : '',
      );
      // A new array, so the log holds only calls made since this render.
      state.calls = [];
      host = document.createElement('div');
      host.setAttribute('data-testid', 'e2e-gallery');
      Object.assign(host.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: '#FFFFFF',
        overflow: 'auto',
        margin: '0',
        padding: '0',
      });
      // The layer joins the page before React draws into it, so elements already have a layout
      // when their effects first run.
      document.body.appendChild(host);
      const created = createRoot(host);
      root = created;
      // Commits the tree before `render` returns, so a test can measure the element at once.
      flushSync(() =>
        created.render(
          <div data-testid="gallery-item" style={{ display: 'inline-block', verticalAlign: 'top' }}>
            {element(name, props, state)}
          </div>,
        ),
      );
    },
    clear,
    // Looks up the form at call time, which makes it the one given to the latest render.
    validate: () => state.form.validate(),
    calls: () => state.calls,
    bufferText: () => state.buffer.text,
    setBufferText: (text: string) => {
      state.buffer.text = text;
    },
    /** Paints a painter offscreen into a PNG and reads back the colours at the given pixels. */
    async pngPixels(painter: string, width: number, height: number, points: [number, number][]) {
      const bytes = await paintToPng(painterNamed(painter), width, height);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      // Sized from the decoded picture, not the requested size, so one canvas pixel matches one
      // picture pixel.
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // `signature` is the first eight bytes, which identify a PNG. Each entry in `pixels` is red,
      // green, blue and alpha from 0 to 255, in the order of `points`; a point outside the picture
      // reads as four zeros.
      return {
        signature: [...bytes.slice(0, 8)],
        width: bitmap.width,
        height: bitmap.height,
        pixels: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]),
      };
    },
  };
}
