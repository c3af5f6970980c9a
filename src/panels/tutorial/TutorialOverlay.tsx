/**
 * The lesson drawn over the game screen: the screen dimmed except the
 * highlighted places (which stay live, so the player can try what is
 * taught), clicks elsewhere held back, and a dialog with the step's lines
 * and buttons. The game screen shows it, picks the mode and hears when the
 * player has finished or skipped.
 */
import { Fragment, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { loadFontFor, SERIF_FAMILY } from '../../ui-kit/fonts';
import { DEFAULT_FONT_WEIGHT } from '../../ui-kit/text/brushTextMetrics';
import { useGlyphsReady, type GlyphRun } from '../../ui-kit/text/useGlyphsReady';
import { DesignLayer } from '../../ui-kit/stage/DesignLayer';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';
import {
  buildHighlightBlockers,
  buildTutorialSteps,
  EMPHASIS,
  getTutorialDialogRect,
  highlightRects,
  isOneStepGuide,
  NEXT_LOCKED_STEPS,
  toWindowRect,
  type Line,
  type Rect,
  type TutorialMode,
  type Viewport,
} from './tutorialSteps';
import { useTutorialFlow } from './useTutorialFlow';

export interface TutorialOverlayProps {
  mode?: TutorialMode;
  onComplete: () => void;
  /** The game screen's viewport scale; the overlay reads the same from the window itself. */
  scale?: number;
}

export const TUTORIAL_LAYERS = Object.freeze({ mask: 12000, dialog: 14500 });
const DIM = 'rgba(0, 0, 0, 0.75)';
const BUTTON = Object.freeze({ width: 160, height: 58, fontSize: 19 });
/** The lines are set in the serif face, the emphasised runs bold. */
const LINE_WEIGHT = 400;
const EMPHASIS_WEIGHT = 700;

const place = (r: Rect): CSSProperties => ({ position: 'fixed', left: r.left, top: r.top, width: r.width, height: r.height });

/** Black at 75 % over the window but for the holes of the highlights; it takes no pointer input. */
function HighlightMask({ holes, viewport }: { holes: readonly Rect[]; viewport: Viewport }) {
  return (
    <svg
      data-tutorial-mask
      width={viewport.width}
      height={viewport.height}
      style={{ position: 'fixed', left: 0, top: 0, zIndex: TUTORIAL_LAYERS.mask, pointerEvents: 'none' }}
    >
      <defs>
        <mask id="tutorial-highlight-holes">
          <rect x={0} y={0} width={viewport.width} height={viewport.height} fill="white" />
          {holes.map((hole, i) => (
            <rect key={i} x={hole.left} y={hole.top} width={hole.width} height={hole.height} rx={6} fill="black" />
          ))}
        </mask>
      </defs>
      <rect x={0} y={0} width={viewport.width} height={viewport.height} fill={DIM} mask="url(#tutorial-highlight-holes)" />
      {holes.map((hole, i) => (
        <rect key={i} x={hole.left} y={hole.top} width={hole.width} height={hole.height} rx={6} fill="none" stroke="rgba(255, 215, 0, 0.75)" strokeWidth={2} />
      ))}
    </svg>
  );
}

/** The glyphs a step's lines draw: the plain runs in the lines' weight, the emphasised ones in bold. */
function lessonGlyphRuns(lines: readonly Line[]): GlyphRun[] {
  const spans = lines.flat();
  const plain = spans.filter((span): span is string => typeof span === 'string').join('');
  const emphasised = spans.flatMap((span) => (typeof span === 'string' ? [] : [span.text])).join('');
  return [
    { text: plain, family: SERIF_FAMILY, weight: LINE_WEIGHT },
    { text: emphasised, family: SERIF_FAMILY, weight: EMPHASIS_WEIGHT },
  ];
}

/** The buttons' labels, set as brush text at its own weight. */
const LABELS = Object.freeze({ understood: '了解', skip: '跳过引导', previous: '上一步', next: '下一步', start: '开始游戏' });
const BUTTON_LABELS = Object.values(LABELS).join('');

/**
 * Asks ahead for the glyphs of a guide's first step (its title, lines and
 * buttons), for a guide that opens over a panel's first showing: the slices
 * they need are then in, instead of coming over its first frames.
 */
export function prepareTutorialFonts(mode: TutorialMode): void {
  const [first] = buildTutorialSteps(mode);
  if (!first) return;
  const runs: GlyphRun[] = [{ text: `${first.title}${BUTTON_LABELS}`, family: SERIF_FAMILY, weight: DEFAULT_FONT_WEIGHT }, ...lessonGlyphRuns(first.description)];
  for (const run of runs) if (run.text) void loadFontFor(run.text, run.family, run.weight);
}

function LessonLine({ line }: { line: Line }) {
  return (
    <div>
      {line.map((span, i) =>
        typeof span === 'string' ? (
          <Fragment key={i}>{span}</Fragment>
        ) : (
          <span key={i} style={{ color: EMPHASIS[span.colour], fontWeight: EMPHASIS_WEIGHT, fontSize: span.size ? `${span.size}%` : undefined }}>
            {span.text}
          </span>
        ),
      )}
    </div>
  );
}

function StepDots({ count, current }: { count: number; current: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }} data-tutorial-dots>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          style={{
            width: i === current ? 28 : 12,
            height: 12,
            borderRadius: 6,
            background: i === current ? '#FFD700' : 'rgba(245, 245, 220, 0.45)',
            transition: 'width 0.3s',
          }}
        />
      ))}
    </div>
  );
}

export function TutorialOverlay({ mode = 'normal', onComplete }: TutorialOverlayProps) {
  const viewport = useWindowSize();
  const flow = useTutorialFlow(mode, onComplete, viewport);
  // Hidden (but laid out) until every glyph of the lines is in: a coloured word never stands as empty boxes.
  const linesReady = useGlyphsReady(lessonGlyphRuns(flow.drawn ? flow.step.description : []));
  if (!flow.drawn) return null;
  const { step, index, steps } = flow;
  const rects = highlightRects(step);
  const holes = rects.map((r) => toWindowRect(r, viewport));
  const box = getTutorialDialogRect(step);
  const oneStep = isOneStepGuide(mode);
  const first = index === 0;
  const last = index === steps.length - 1;
  const locked = NEXT_LOCKED_STEPS.has(step.id);

  const dialog: CSSProperties = {
    position: 'absolute',
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    pointerEvents: 'auto',
    transition: ['left', 'top', 'width', 'height'].map((side) => `${side} 0.5s cubic-bezier(0.4, 0, 0.2, 1)`).join(', '),
  };
  const body: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', gap: 10, boxSizing: 'border-box' };
  const lines: CSSProperties = {
    flex: 1,
    minHeight: 200,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 2,
    padding: '8px 14px',
    borderRadius: 10,
    background: 'rgba(10, 18, 16, 0.55)',
    fontFamily: SERIF_FAMILY,
    fontWeight: LINE_WEIGHT,
    fontSize: 19,
    lineHeight: 1.7,
    color: '#F5F5DC',
    textAlign: 'center',
  };
  const buttons: CSSProperties = { display: 'flex', justifyContent: oneStep ? 'center' : 'space-between', padding: '0 24px' };

  return createPortal(
    <div data-tutorial-overlay={mode} data-tutorial-step={step.id}>
      {rects.length > 0 ? (
        <>
          <HighlightMask holes={holes} viewport={viewport} />
          {buildHighlightBlockers(holes, viewport).map((strip, i) => (
            <div key={i} data-tutorial-blocker style={{ ...place(strip), zIndex: TUTORIAL_LAYERS.mask }} />
          ))}
        </>
      ) : (
        <div data-tutorial-blocker style={{ position: 'fixed', inset: 0, background: DIM, zIndex: TUTORIAL_LAYERS.mask }} />
      )}
      <DesignLayer viewport={viewport} zIndex={TUTORIAL_LAYERS.dialog} portal={false}>
        <div style={dialog} data-tutorial-dialog>
          <TitledPanel width={box.width} height={box.height} title={step.title} titleFontSize={28} titleThickness={2}>
            <div style={body}>
              <div style={lines}>
                <div style={{ display: 'contents', visibility: linesReady ? undefined : 'hidden' }} data-tutorial-lines>
                  {step.description.map((line, i) => (
                    <LessonLine key={i} line={line} />
                  ))}
                </div>
              </div>
              {oneStep ? null : <StepDots count={steps.length} current={index} />}
              <div style={buttons}>
                {oneStep ? (
                  <Rect1 {...BUTTON} text={LABELS.understood} onClick={flow.finish} />
                ) : (
                  <>
                    <Rect1 {...BUTTON} text={first ? LABELS.skip : LABELS.previous} onClick={first ? flow.finish : flow.previous} />
                    <Rect1
                      {...BUTTON}
                      text={last ? LABELS.start : LABELS.next}
                      style={locked ? { opacity: 0.4 } : undefined}
                      onClick={locked ? undefined : flow.next}
                    />
                  </>
                )}
              </div>
            </div>
          </TitledPanel>
        </div>
      </DesignLayer>
    </div>,
    document.body,
  );
}
