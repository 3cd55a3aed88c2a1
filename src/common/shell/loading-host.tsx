/*
 * Renders the state published by ShowLoading as a layer with an animated grid and a status text.
 * Visibility, text, colours, sizes and fade time come from that store. The component itself
 * remembers just the last text shown, the previous visibility and whether a fade is under way. An
 * effect compares the previous visibility with the current one to notice the moment of hiding.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ShowLoading } from '../../services/show-loading';

/** The cube-grid indicator: a 3 x 3 grid of squares that shrink and grow in turn. */
function CubeGrid({ size, color }: { size: number; color: string }) {
  // Start delays in seconds, read three to a row: the bottom left square (0) starts first and the
  // top right one (0.4) last, so the wave crosses the grid diagonally.
  const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
  return (
    <div className="tv-cube-grid" style={{ width: size, height: size }} aria-hidden>
      {delays.map((delay, i) => (
        <span key={i} style={{ background: color, animationDelay: `${delay}s` }} />
      ))}
    </div>
  );
}

/**
 * The full-screen loading overlay above every page. While shown it takes every touch (the
 * page stays visible, undimmed); a tap on it does nothing. Hidden, it only fades out and no
 * longer blocks anything.
 */
export function LoadingHost() {
  const state = useSyncExternalStore(
    (onChange) => ShowLoading.subscribe(onChange),
    () => ShowLoading.state,
    () => ShowLoading.state,
  );
  const [fading, setFading] = useState(false);
  const lastStatus = useRef(state.status);
  // Updated only while visible, so a status change that comes with or after hiding does not alter
  // the text being drawn.
  if (state.visible) lastStatus.current = state.status;
  const wasVisible = useRef(state.visible);

  useEffect(() => {
    if (wasVisible.current && !state.visible) {
      setFading(true);
      const timer = setTimeout(() => setFading(false), state.style.fadeMs);
      wasVisible.current = false;
      return () => clearTimeout(timer);
    }
    wasVisible.current = state.visible;
    // Shown again during a fade: the cleanup has already cancelled the timer that would have reset
    // `fading`, so it is reset here.
    if (state.visible) setFading(false);
  }, [state.visible, state.style.fadeMs]);

  if (!state.visible && !fading) return null;
  const style = state.style;
  // Touches are taken only while visible and when the style has `blocksTouches`; otherwise they
  // reach the page beneath.
  return (
    <div
      className="tv-loading-layer"
      data-testid="loading-overlay"
      data-visible={state.visible}
      role={state.visible ? 'progressbar' : undefined}
      aria-label={state.visible ? lastStatus.current : undefined}
      aria-hidden={!state.visible || undefined}
      style={{
        pointerEvents: state.visible && style.blocksTouches ? 'auto' : 'none',
        opacity: state.visible ? 1 : 0,
        transition: `opacity ${style.fadeMs}ms ease`,
        animation: `tv-fade-in ${style.fadeMs}ms ease`,
      }}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <div
        className="tv-loading-box"
        style={{
          background: style.boxColor,
          borderRadius: style.radius,
          padding: `${style.padding.vertical}px ${style.padding.horizontal}px`,
        }}
      >
        <CubeGrid size={style.indicatorSize} color={style.indicatorColor} />
        <div
          className="tv-loading-text"
          data-testid="loading-text"
          style={{ color: style.textColor, fontSize: style.textSize, marginTop: style.textGap }}
        >
          {lastStatus.current}
        </div>
      </div>
    </div>
  );
}
