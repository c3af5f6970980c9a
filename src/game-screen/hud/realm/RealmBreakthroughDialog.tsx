/**
 * The full-screen announcement of a new realm or of the ascension: the
 * realm's name in large brush script on the scroll, its description, the
 * reward title and lines, a confirm button and optionally a second one. It
 * fades in 50 ms after it mounts (wall clock) and never closes itself. A
 * click beside the scroll does nothing: only the buttons close it, so a won
 * stage cannot be left without its step.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { isAndroidAnySign } from '../../../platform/android';
import { after } from '../../../platform/timers';
import { SCREEN_IMAGE_ASSETS } from '../../../ui-kit/assets/assetManifest';
import { useBlurredBackdrop, type BlurredBackdrop } from '../../../ui-kit/backdropStill/useBlurredBackdrop';
import { BRUSH_FAMILY } from '../../../ui-kit/fonts';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { BrushText } from '../../../ui-kit/text/BrushText';
import { breakthroughLines, findBreakthroughText, type BreakthroughOverrides, type DialogLines } from './breakthroughTexts';

export interface RealmBreakthroughDialogProps extends BreakthroughOverrides {
  realmKey: string;
  onClose: () => void;
  onConfirm?: () => void;
  confirmLabel?: string;
  secondaryAction?: { label: string; onClick: () => void } | null;
  descriptionOverride?: DialogLines | null;
  rewardOverride?: Partial<DialogLines> | null;
}

export const PANEL_WIDTH = 1678;
export const PANEL_HEIGHT = 608;
const ENTRANCE_DELAY_MS = 50;
const BUTTON = Object.freeze({ width: 180, height: 70, fontSize: 32, gap: 16 });
const INK = '#2b1d12';
const LAYERS = Object.freeze({ backdrop: 10002, content: 10003 });

/** min(0.9 × width / 1678, (0.85 × height − 78) / 608, 1): the scroll and its buttons fit the window. */
export function dialogScaleFor(width: number, height: number): number {
  return Math.min((0.9 * width) / PANEL_WIDTH, (0.85 * height - 78) / PANEL_HEIGHT, 1);
}

function windowScale(): number {
  const view = globalThis.window;
  return view ? dialogScaleFor(view.innerWidth, view.innerHeight) : 1;
}

/** The texts of the scroll, at their places in scroll pixels; sizes ignore the text-scale setting. */
function ScrollTexts({ lines, fontFactor }: { lines: ReturnType<typeof breakthroughLines>; fontFactor: number }) {
  const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top });
  const text = (value: string, fontSize: number, extra: { fontFamily?: string; fontWeight?: number; textAlign?: string } = {}) => (
    <BrushText
      text={value}
      fontSize={fontSize * fontFactor}
      fontWeight={extra.fontWeight ?? 600}
      fontFamily={extra.fontFamily}
      textAlign={extra.textAlign}
      color={INK}
      disableGlobalFontScale
    />
  );
  const title: CSSProperties = {
    ...at(629, 98),
    fontFamily: BRUSH_FAMILY,
    fontSize: 198 * fontFactor,
    fontWeight: 500,
    lineHeight: 1,
    color: INK,
    WebkitTextStroke: '3px #f6ecd2',
    paintOrder: 'stroke fill',
    whiteSpace: 'nowrap',
  };
  return (
    <>
      <div style={title} data-part="title">
        {lines.title}
      </div>
      <div style={at(340, 368)}>{text(lines.description.line1, 18)}</div>
      {lines.description.line2 ? <div style={at(290, 410)}>{text(lines.description.line2, 18)}</div> : null}
      {/* The reward block sits between the divider's diamond (rows 440-453) and its lower border (row 578). */}
      <div style={at(772, 460)}>{text(lines.rewardTitle, 28, { fontFamily: BRUSH_FAMILY, fontWeight: 700, textAlign: 'left' })}</div>
      <div style={at(623, 496)} data-part="reward-line">{text(lines.reward.line1, 22)}</div>
      <div style={at(720, 526)} data-part="reward-line">{text(lines.reward.line2, 22)}</div>
    </>
  );
}

/** The look of the dim: black at 0.8 over the screen blurred by 8 px; the not-found screen blurs it without darkening. */
const DIM_LOOK = Object.freeze({ dim: 'rgba(0, 0, 0, 0.8)', blurPx: 8, zIndex: LAYERS.backdrop });
const NOT_FOUND_LOOK = Object.freeze({ dim: 'transparent', blurPx: 8, zIndex: LAYERS.content });

interface NotFoundProps {
  realmKey: string;
  fontFactor: number;
  onClose: () => void;
  backdrop: BlurredBackdrop;
}

function NotFound({ realmKey, fontFactor, onClose, backdrop }: NotFoundProps) {
  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: LAYERS.content,
    ...backdrop.style,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#FFFFFF',
    fontSize: 24 * fontFactor,
  };
  return createPortal(
    <div role="dialog" ref={backdrop.ref} style={layer} onClick={onClose} data-component="RealmBreakthroughDialog">
      {`未找到境界"${realmKey}"的数据`}
    </div>,
    document.body,
  );
}

export function RealmBreakthroughDialog(props: RealmBreakthroughDialogProps) {
  const { realmKey, onClose, onConfirm, confirmLabel, secondaryAction } = props;
  const [visible, setVisible] = useState(false);
  const [scale] = useState(windowScale);
  const record = findBreakthroughText(realmKey);
  // The dim is unseen until its fade begins: its still is taken then, apart from the frame the scroll first shows in.
  const blurredBackdrop = useBlurredBackdrop(record ? DIM_LOOK : NOT_FOUND_LOOK, record ? visible : true);
  useEffect(() => after(ENTRANCE_DELAY_MS, () => setVisible(true)), []);

  const fontFactor = isAndroidAnySign() ? 1 / 1.3 : 1;
  if (!record) return <NotFound realmKey={realmKey} fontFactor={fontFactor} onClose={onClose} backdrop={blurredBackdrop} />;
  const lines = breakthroughLines(record, props);

  const backdrop: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: LAYERS.backdrop,
    ...blurredBackdrop.style,
    opacity: visible ? 1 : 0,
    transition: 'opacity 0.5s ease',
  };
  const content: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: LAYERS.content,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    opacity: visible ? 1 : 0,
    transform: visible ? 'translateY(0)' : 'translateY(20px)',
    transition: 'opacity 0.6s ease, transform 0.6s ease',
  };
  const scroll: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
    backgroundImage: `url(${SCREEN_IMAGE_ASSETS.breakthroughPanel})`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  };
  const buttons: CSSProperties = {
    display: 'flex',
    gap: BUTTON.gap,
    marginTop: 10 * scale,
    transform: `scale(${scale})`,
    transformOrigin: 'top center',
    pointerEvents: 'auto',
  };
  const button = (label: string, onClick: () => void) => (
    <Rect1 width={BUTTON.width} height={BUTTON.height} text={label} fontSize={BUTTON.fontSize} onClick={onClick} />
  );

  return createPortal(
    <>
      <div style={backdrop} ref={blurredBackdrop.ref} data-overlay-dim="realmDialog" />
      <div style={content} role="dialog" aria-label={lines.title} data-component="RealmBreakthroughDialog">
        <div style={{ position: 'relative', width: PANEL_WIDTH * scale, height: PANEL_HEIGHT * scale, pointerEvents: 'auto' }}>
          <div style={scroll} data-part="scroll">
            <ScrollTexts lines={lines} fontFactor={fontFactor} />
          </div>
        </div>
        <div style={buttons}>
          {button(confirmLabel || '确定', onConfirm ?? onClose)}
          {secondaryAction ? button(secondaryAction.label, secondaryAction.onClick) : null}
        </div>
      </div>
    </>,
    document.body,
  );
}
