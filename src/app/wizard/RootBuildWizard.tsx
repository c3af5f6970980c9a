/*
 * Draws the dialog that starts a run from chosen roots and an origin, or loads the save instead.
 * WizardDialog holds the whole WizardState; the new-run panel receives it with its setter and
 * replaces it through the model's functions, while the continue panel just loads or goes back.
 * Both panels take the same ref, from which the dialog measures how tall its box must be.
 * Starting, loading and cancelling all end by clearing the wizardOpen flag, which unmounts the
 * dialog and drops its state.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { clampRootCount } from '../../rules/state/identities';
import { hasSave } from '../../rules/save';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { BrushText } from '../../ui-kit/text/BrushText';
import { WrappedBrushText } from '../../ui-kit/text/WrappedBrushText';
import { CloseButton } from '../../ui-kit/frames/CloseButton';
import { DesignOverlay } from '../overlays/DesignOverlay';
import {
  createWizardState,
  toggleElement,
  withRootCount,
  WIZARD_ELEMENTS,
  WIZARD_IDENTITIES,
  WIZARD_ROOT_DIFFICULTIES,
  wizardRunOptions,
  type WizardState,
} from './model';
import { TabButton } from './TabButton';

const BOX = { width: 800, height: 520 };
/**
 * Positions count from the nearest positioned ancestor, which for the dialog's parts is its
 * section.
 */
const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top });
/**
 * The negative left margin cancels the 6px side margin of the first TabButton, so the row lines up
 * with its heading.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', rowGap: 8, marginTop: 12, marginLeft: -6 };
const closeWizard = () => useUIState.getState().close('wizardOpen');

function Choices({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 28 }}>
      <WrappedBrushText width={180} height={24} text={heading} fontSize={18} color="#e7e5e4" />
      <div style={row}>{children}</div>
    </div>
  );
}

interface NewRunChoicesProps {
  ref: Ref<HTMLDivElement>;
  state: WizardState;
  /**
   * Takes a complete next state, not a partial one, so a handler that changes one field must
   * spread the rest.
   */
  setState: (next: WizardState) => void;
}

function NewRunChoices({ ref, state, setState }: NewRunChoicesProps) {
  const start = () => {
    const options = wizardRunOptions(state);
    // With too few roots chosen the click does nothing and the dialog stays open. Taking 金 out of
    // 金, 水, 木 leaves two roots for a count of three, so no options come back.
    if (!options) return;
    useUIState.getState().newGameFromWizard(options);
    closeWizard();
  };
  return (
    <div ref={ref} style={{ ...at(40, 180), right: 40 }}>
      <Choices heading="灵根数量">
        {WIZARD_ROOT_DIFFICULTIES.map((difficulty) => {
          // Clamped as difficultyForCount clamps it, so the highlighted tab and the difficulty
          // found at the start go by the same number.
          const count = clampRootCount(difficulty.rootCount);
          // Choosing a count also resets the roots to that count's default pick, so roots chosen
          // by hand are lost, even when the tab clicked is the one already active.
          return <TabButton key={difficulty.id} label={difficulty.name} active={count === state.rootCount} onClick={() => setState(withRootCount(state, count))} />;
        })}
      </Choices>
      <Choices heading="灵根属性">
        {WIZARD_ELEMENTS.map((element) => (
          <TabButton key={element} label={element} active={state.roots.includes(element)} onClick={() => setState(toggleElement(state, element))} />
        ))}
      </Choices>
      <Choices heading="出身">
        {WIZARD_IDENTITIES.map((identity) => (
          <TabButton key={identity.id} label={identity.name} active={identity.id === state.identityId} onClick={() => setState({ ...state, identityId: identity.id })} />
        ))}
      </Choices>
      <div style={{ display: 'flex', gap: 16, marginTop: 12 }}>
        <Rect1 width={200} height={60} text="开始旅程" fontSize={26} onClick={start} style={{ margin: 0 }} />
        <Rect1 width={200} height={60} text="取消" fontSize={26} onClick={closeWizard} style={{ margin: 0 }} />
      </div>
    </div>
  );
}

/**
 * Going back changes the mode alone, so the roots and origin chosen before are still there in the
 * new-run panel.
 */
function ContinueChoices({ ref, onBack }: { ref: Ref<HTMLDivElement>; onBack: () => void }) {
  const carryOn = () => {
    useUIState.getState().load();
    closeWizard();
  };
  return (
    <div ref={ref} style={at(40, 200)}>
      <WrappedBrushText width={260} height={24} text="即将读取存档" fontSize={18} color="#f8fafc" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 20 }}>
        <Rect1 width={200} height={60} text="继续旅程" fontSize={26} onClick={carryOn} style={{ margin: 0 }} />
        <Rect1 width={200} height={60} text="返回" fontSize={26} onClick={onBack} style={{ margin: 0 }} />
      </div>
    </div>
  );
}

/** Room under the last row of choices. */
const BOTTOM_ROOM = 40;

function WizardDialog() {
  // The function itself is passed, so React builds the first state once per mount and not on each
  // render.
  const [state, setState] = useState(createWizardState);
  // Read on every render. Without a save the button for loading is dimmed and gets no handler, so
  // the mode cannot become 'continue'.
  const saveExists = hasSave();
  // The rows of choices wrap at the box's width; the box grows to hold them all.
  const contentRef = useRef<HTMLDivElement>(null);
  // Starts at the minimum height; the measurement below corrects it before the browser paints.
  const [height, setHeight] = useState(BOX.height);
  // Has no dependency list because a change of mode, label width or wrapping can alter the
  // content's height on any render. It settles by itself: setting an unchanged height causes no
  // further update, and the content's top is fixed, so a taller box does not feed back into the
  // measurement.
  useLayoutEffect(() => {
    const content = contentRef.current;
    // The new-run panel starts at 180, so content 400 high gives 180 + 400 + 40 = 620 and the
    // box's top moves from 280 to 230. Content up to 300 high keeps the minimum of 520.
    if (content) setHeight(Math.max(BOX.height, content.offsetTop + content.offsetHeight + BOTTOM_ROOM));
  });
  const box = { width: BOX.width, height };
  return (
    <DesignOverlay name="root-build-wizard" zIndex={10001} backdrop={{ background: 'rgba(0, 0, 0, 0.7)', zIndex: 10000 }}>
      <section
        role="dialog"
        aria-label="灵根构筑"
        style={{ position: 'absolute', left: (1920 - box.width) / 2, top: (1080 - box.height) / 2, ...box, pointerEvents: 'auto' }}
      >
        <div style={at(0, 0)}>
          <Rect1 width={box.width} height={box.height} style={{ margin: 0 }} />
        </div>
        <CloseButton label="关闭面板" right={17} top={15} onClose={closeWizard} />
        <div style={at(40, 40)}>
          <BrushText text="灵根构筑" width={260} height={48} fontSize={38} color="#f3f4f6" thickness={1.6} />
          <WrappedBrushText width={260} height={24} text="选择你的灵根与身份" fontSize={16} color="#cbd5f5" />
        </div>
        <div style={{ ...at(40, 110), display: 'flex', gap: 8 }}>
          <Rect1 width={160} height={52} text="全新开局" fontSize={22} onClick={() => setState({ ...state, mode: 'new' })} style={{ margin: 0 }} />
          <div style={saveExists ? undefined : { opacity: 0.6, cursor: 'not-allowed' }}>
            <Rect1
              width={160}
              height={52}
              text="读取存档"
              fontSize={22}
              onClick={saveExists ? () => setState({ ...state, mode: 'continue' }) : undefined}
              style={{ margin: 0, pointerEvents: saveExists ? 'auto' : 'none' }}
            />
          </div>
        </div>
        {state.mode === 'new' ? (
          <NewRunChoices ref={contentRef} state={state} setState={setState} />
        ) : (
          <ContinueChoices ref={contentRef} onBack={() => setState({ ...state, mode: 'new' })} />
        )}
      </section>
    </DesignOverlay>
  );
}

/**
 * "灵根构筑", a second way into a run: the number of roots, the roots and an
 * origin chosen by hand. Drawn while `wizardOpen` is set, each time afresh.
 */
export function RootBuildWizard() {
  // Returning null unmounts the dialog, which is why each opening begins again from
  // createWizardState.
  const open = useUIState((state) => state.overlays.wizardOpen);
  return open ? <WizardDialog /> : null;
}
