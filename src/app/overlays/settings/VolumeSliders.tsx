/*
 * Draws one track per volume and turns mouse and touch positions into values from 0 to 100. A
 * press on a track sets the volume and starts a drag; while a drag is on, listeners on the
 * document follow the pointer until release. Touches leave a short-lived mark in a ref so that the
 * click a browser sends afterwards is ignored. The value itself lives in the two volume rows, and
 * the drag state only says which row is being moved.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type TouchEvent } from 'react';
import { after, cancel, type CancelTimer } from '../../../platform/timers';
import { audioManager } from '../../../ui-kit/audio/AudioManager';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { useVolumeRow } from './useVolumeRow';
import { volumeFromPointer } from './volumeMath';

type RowKey = 'sfx' | 'bgm';

const ROW_LABELS: Readonly<Record<RowKey, string>> = { sfx: '音效', bgm: '音乐' };
/**
 * Sizes in pixels; bar and knob are centred from them, with tops at (24 - 6) / 2 = 9 and (24 - 16)
 * / 2 = 4.
 */
const TRACK = { width: 240, height: 24, bar: 6, knob: 16 } as const;
/** A touch marks its row this long after the drag ends, so the click a touch screen sends after it changes nothing. */
const TOUCH_MARK_MS = 300;

const text: CSSProperties = { color: '#F5F5DC', fontFamily: SERIF_FAMILY, fontSize: 18 };
const small: CSSProperties = { ...text, fontSize: 14, opacity: 0.8, width: 44, textAlign: 'center' };

interface VolumeSlidersProps {
  style?: CSSProperties;
  className?: string;
}

/** "音效" and "音乐": two tracks the player clicks or drags; the volumes are kept for this run of the app only. */
export function VolumeSliders({ style, className }: VolumeSlidersProps) {
  const [sfx, setSfx] = useVolumeRow(
    () => audioManager.getSFXVolume(),
    (share) => audioManager.setSFXVolume(share),
  );
  const [bgm, setBgm] = useVolumeRow(
    () => audioManager.getBGMVolume(),
    (share) => audioManager.setBGMVolume(share),
  );
  // The row being dragged, or null. Changing it is what adds and removes the document listeners.
  const [dragging, setDragging] = useState<RowKey | null>(null);
  // A ref, because only the event handlers read it and a change needs no new render.
  const touched = useRef<Record<RowKey, boolean>>({ sfx: false, bgm: false });
  const tracks = useRef<Record<RowKey, HTMLDivElement | null>>({ sfx: null, bgm: null });
  const clearTouch = useRef<CancelTimer | null>(null);
  const setters: Record<RowKey, (value: number) => void> = { sfx: setSfx, bgm: setBgm };

  // The track is measured on every call, so scrolling or resizing between moves does no harm. With
  // its left edge at 100 and a width of 240, a pointer at 160 gives 25.
  const setFromX = (row: RowKey, clientX: number) => {
    const box = tracks.current[row]?.getBoundingClientRect();
    if (box) setters[row](volumeFromPointer(clientX, box.left, box.width));
  };
  // The drag effect runs again only when the dragged row changes; through this ref its listeners
  // reach the latest render's setters instead of those from the start of the drag.
  const setFromXRef = useRef(setFromX);
  setFromXRef.current = setFromX;

  useEffect(() => {
    if (!dragging) return;
    const row = dragging;
    const onMouseMove = (event: globalThis.MouseEvent) => setFromXRef.current(row, event.clientX);
    const onTouchMove = (event: globalThis.TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      // Keeps the page from scrolling under the finger. It works only because the listener is
      // registered as not passive.
      event.preventDefault();
      setFromXRef.current(row, touch.clientX);
    };
    const end = () => {
      setDragging(null);
      // Drops a timer left from an earlier drag, so at most one is pending.
      cancel(clearTouch.current);
      clearTouch.current = after(TOUCH_MARK_MS, () => {
        touched.current = { sfx: false, bgm: false };
      });
    };
    // Listening on the document keeps the drag going when the pointer leaves the narrow track, and
    // notices a release anywhere on the page.
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    document.addEventListener('mouseup', end);
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', end);
    return () => {
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('touchmove', onTouchMove);
      document.removeEventListener('mouseup', end);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
    };
  }, [dragging]);
  // Stops a pending timer from firing after the sliders are gone.
  useEffect(() => () => cancel(clearTouch.current), []);

  const row = (key: RowKey, value: number) => {
    const onTrackMouseDown = (event: MouseEvent) => {
      setDragging(key);
      setFromX(key, event.clientX);
    };
    const onTrackTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      setDragging(key);
      touched.current[key] = true;
      if (touch) setFromX(key, touch.clientX);
    };
    const onTrackClick = (event: MouseEvent) => {
      // After a touch the press has already set the volume, so the click that follows is skipped.
      if (!touched.current[key]) setFromX(key, event.clientX);
    };
    // Keeps the press from reaching the track, which would make the volume jump to the pointer
    // when the knob is gripped off its centre. The value changes with the first move.
    const onKnobPress = (event: MouseEvent | TouchEvent) => {
      event.stopPropagation();
      setDragging(key);
    };
    return (
      <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ ...text, width: 48 }}>{ROW_LABELS[key]}</span>
        <span style={small}>0%</span>
        <div
          ref={(element) => {
            tracks.current[key] = element;
          }}
          role="slider"
          aria-label={ROW_LABELS[key]}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={value}
          data-volume-track={key}
          style={{ position: 'relative', width: TRACK.width, height: TRACK.height, cursor: 'pointer', touchAction: 'none' }}
          onMouseDown={onTrackMouseDown}
          onTouchStart={onTrackTouchStart}
          onClick={onTrackClick}
        >
          <div style={barStyle('rgba(0, 0, 0, 0.35)', 100)} />
          <div style={barStyle('linear-gradient(90deg, #8B6B3E, #DAB870)', value)} />
          <div
            title={`${ROW_LABELS[key]}: ${Math.round(value)}%`}
            style={knobStyle(value)}
            onMouseDown={onKnobPress}
            onTouchStart={onKnobPress}
            onClick={(event) => event.stopPropagation()}
          />
        </div>
        <span style={small}>100%</span>
      </div>
    );
  };

  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', gap: 14, alignItems: 'center', ...style }}>
      {row('sfx', sfx)}
      {row('bgm', bgm)}
    </div>
  );
}

/**
 * Used twice per track, at 100 for the groove and at the current value for the fill. Without
 * pointer events, presses go through to the track.
 */
function barStyle(background: string, percent: number): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    top: (TRACK.height - TRACK.bar) / 2,
    width: `${percent}%`,
    height: TRACK.bar,
    borderRadius: TRACK.bar / 2,
    background,
    pointerEvents: 'none',
  };
}

/**
 * Half the knob's width is taken off so that its centre sits on the value: at 25 on a 240 track,
 * 60 - 8 = 52 pixels.
 */
function knobStyle(percent: number): CSSProperties {
  return {
    position: 'absolute',
    left: `calc(${percent}% - ${TRACK.knob / 2}px)`,
    top: (TRACK.height - TRACK.knob) / 2,
    width: TRACK.knob,
    height: TRACK.knob,
    borderRadius: '50%',
    background: '#F5F5DC',
    border: '2px solid #8B6B3E',
    boxSizing: 'border-box',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.5)',
  };
}
