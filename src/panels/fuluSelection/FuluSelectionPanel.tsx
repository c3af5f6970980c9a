/**
 * The talisman's target choice: qi of the hand (transform talismans), kinds
 * of the draw pile by count (死符, 轮符) or elements of new qi by count
 * (生符). The chosen cards and element belong to the game screen and change
 * through the callbacks; the two count tables are the panel's own, read
 * through its handle when the screen answers (always the live tables).
 */
import { forwardRef, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { FuluRequest } from '../../items/effects/fuluTypes';
import type { Element } from '../../rules/qi/elements';
import type { Card } from '../../rules/state/gameState';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { QiIcon } from '../../ui-kit/icons/QiIcon';
import { useQiVisuals, type QiVisualsMap } from '../../ui-kit/icons/useQiVisuals';
import { BrushText } from '../../ui-kit/text/BrushText';
import { CHIP_SIZE, LingqiChip } from './LingqiChip';
import {
  addCount,
  canConfirm,
  clickElement,
  CREATE_ELEMENTS,
  elementPrompt,
  handPrompt,
  maxSelectOf,
  pileGroups,
  pilePrompt,
  removeCount,
  toggleHandCard,
  unclickElement,
  yinYangOf,
  type Counts,
} from './model';

/**
 * Each getter hands out the current table itself, not a copy. A change puts a new table in its
 * place, so call the getter when the answer is needed instead of keeping an earlier result.
 */
export interface FuluSelectionHandle {
  getElementCounts(): Counts;
  getElementYinYangCounts(): Counts;
}

/**
 * selectedCards and selectedElement are controlled: a click only reports the wanted value, and the
 * panel shows it once the parent passes it back. onConfirm carries no data, so the counts have to
 * be fetched through the handle.
 */
export interface FuluSelectionPanelProps {
  fuluRequest: FuluRequest;
  selectedCards: readonly Card[];
  onCardsChange: (cards: Card[]) => void;
  selectedElement: Element | null;
  onElementChange: (element: Element | null) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The box is 14 taller than the font size, so a line of size 11 stands in a height of 25.
 */
function Line({ text, width, size }: { text: string; width: number; size: number }) {
  return <BrushText text={text} width={width} height={size + 14} fontSize={size} useNativeFont />;
}

function Tiles({ maxWidth, centred, children }: { maxWidth: number; centred: boolean; children: ReactNode }) {
  const row: CSSProperties = {
    display: 'flex',
    flexWrap: 'wrap',
    gap: 12,
    maxWidth,
    justifyContent: centred ? 'center' : 'flex-start',
    paddingLeft: centred ? 0 : 50,
    paddingTop: 10,
    paddingBottom: 10,
  };
  return <div style={row}>{children}</div>;
}

/**
 * A counted tile of the pile or element modes, larger once chosen. A pile group's badge is its number
 * of cards, so its chosen count stands under it; an element's badge is already its chosen count.
 */
function CountTile(props: {
  label: string;
  element: string;
  visuals: QiVisualsMap;
  /**
   * Left out or 0, no badge is drawn, so an element not yet chosen shows no number.
   */
  badge?: number;
  chosen: number;
  chosenUnder: boolean;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const { label, element, visuals, badge, chosen, chosenUnder, onAdd, onRemove } = props;
  const [hovered, setHovered] = useState(false);
  // Being chosen outranks hover, so a chosen tile stays at 1.25 under the pointer. The size is
  // applied as a transform, which leaves the layout alone and does not push the neighbours.
  const scale = chosen > 0 ? 1.25 : hovered ? 1.05 : 1;
  return (
    <div
      role="button"
      data-count-tile={label}
      aria-pressed={chosen > 0}
      style={{ width: CHIP_SIZE, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={onAdd}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening, since the right button here takes one away.
        event.preventDefault();
        onRemove();
      }}
    >
      <div style={{ transform: `scale(${scale})`, transition: 'transform 0.3s ease-out' }}>
        <QiIcon width={CHIP_SIZE} height={CHIP_SIZE} visuals={visuals[element]} name={label} element={element} count={badge} showCount={badge !== undefined && badge > 0} showText showTooltip={false} />
      </div>
      {chosenUnder && chosen > 0 ? <div style={{ marginTop: 10, fontSize: 18, fontWeight: 700, color: '#FFD700' }}>×{chosen}</div> : null}
    </div>
  );
}

/**
 * request.uiType picks one of three bodies, each with its own prompt. A type outside the three
 * leaves both empty, while the cancel button stays usable. Hand cards and the selected element go
 * up through callbacks; counts stay in the panel's refs until the screen reads them.
 */
export const FuluSelectionPanel = forwardRef<FuluSelectionHandle, FuluSelectionPanelProps>(function FuluSelectionPanel(props, ref) {
  const { fuluRequest: request, selectedCards, onCardsChange, selectedElement, onElementChange, onConfirm, onCancel } = props;
  const { visuals } = useQiVisuals();
  const maxSelect = maxSelectOf(request);
  // The tables live in refs so the handle reads a click at once; the state only redraws.
  const elementCounts = useRef<Counts>(new Map());
  // Keyed by the pile group's label, while the other table is keyed by element. Only the table of
  // the current mode is changed by clicks, yet both are passed to canConfirm.
  const kindCounts = useRef<Counts>(new Map());
  // The number itself is never read; raising it is just the way to ask React for a render, which
  // changing a ref does not do.
  const [, redraw] = useState(0);
  // The empty dependency list is enough because the getters look up .current when called, so the
  // handle never goes stale.
  useImperativeHandle(ref, () => ({ getElementCounts: () => elementCounts.current, getElementYinYangCounts: () => kindCounts.current }), []);

  // Getting the same Map back means nothing changed, and the redraw is skipped. The count helpers
  // must therefore return a new Map for a real change; one edited in place would leave old numbers
  // on screen.
  const setKinds = (next: Counts) => {
    if (next === kindCounts.current) return;
    kindCounts.current = next;
    redraw((n) => n + 1);
  };
  const setElements = (next: Counts) => {
    if (next === elementCounts.current) return;
    elementCounts.current = next;
    redraw((n) => n + 1);
  };

  // A request without cards is treated as an empty list, so the card modes draw no tiles instead
  // of failing.
  const available = request.availableCards ?? [];
  let prompt = '';
  let body: ReactNode = null;
  if (request.uiType === 'select_dantian') {
    // Hand cards are matched by object identity, here and in the removal below. The parent must
    // pass back the very card objects it was given, because equal copies would not show as
    // selected.
    prompt = handPrompt(selectedCards.length, maxSelect);
    body = (
      <Tiles maxWidth={1050} centred={false}>
        {available.map((card, index) => (
          <LingqiChip
            key={card.instanceId || index}
            element={card.element}
            yinYang={yinYangOf(card)}
            visuals={visuals[card.element]}
            isSelected={selectedCards.includes(card)}
            onClick={() => onCardsChange(toggleHandCard(selectedCards, card, maxSelect))}
            onRightClick={() => {
              // The right button only removes: on a card that is not selected, no callback is
              // made.
              if (selectedCards.includes(card)) onCardsChange(selectedCards.filter((entry) => entry !== card));
            }}
          />
        ))}
      </Tiles>
    );
  } else if (request.uiType === 'select_dongfu_grouped') {
    // Reading the ref while rendering is sound here because each replacement of the table is
    // followed by a redraw. Adding is given two bounds, the request's maximum and the group's
    // size, so a kind with 2 cards has its own limit even when more may be chosen in all.
    prompt = pilePrompt(kindCounts.current, maxSelect);
    body = (
      <Tiles maxWidth={920} centred>
        {pileGroups(available).map((group) => (
          <CountTile
            key={group.label}
            label={group.label}
            element={group.element}
            visuals={visuals}
            badge={group.size}
            chosen={kindCounts.current.get(group.label) ?? 0}
            chosenUnder
            onAdd={() => setKinds(addCount(kindCounts.current, group.label, maxSelect, group.size))}
            onRemove={() => setKinds(removeCount(kindCounts.current, group.label))}
          />
        ))}
      </Tiles>
    );
  } else if (request.uiType === 'select_element') {
    // This mode ignores availableCards: the tiles come from the fixed element list, as the qi are
    // new ones and no pile size limits them.
    prompt = elementPrompt(elementCounts.current, maxSelect);
    body = (
      <Tiles maxWidth={920} centred>
        {CREATE_ELEMENTS.map((element) => {
          const chosen = elementCounts.current.get(element) ?? 0;
          return (
            <CountTile
              key={element}
              label={element}
              element={element}
              visuals={visuals}
              badge={chosen}
              chosen={chosen}
              chosenUnder={false}
              onAdd={() => {
                // One click can change both the count and the selected element, so the helper
                // works out the two together from the current values.
                const next = clickElement(elementCounts.current, element, maxSelect, selectedElement);
                setElements(next.counts);
                // The count table is already replaced at this point, so a parent that reads the
                // handle inside this callback sees the new counts. It is not called when the
                // selection stays the same.
                if (next.selected !== selectedElement) onElementChange(next.selected);
              }}
              onRemove={() => {
                // The mirror of adding: taking one away may also change the selected element,
                // which is reported under the same condition.
                const next = unclickElement(elementCounts.current, element, selectedElement);
                setElements(next.counts);
                if (next.selected !== selectedElement) onElementChange(next.selected);
              }}
            />
          );
        })}
      </Tiles>
    );
  }

  // Worked out afresh on each render from the props and the live tables. When it is false the
  // confirm button is dimmed, closed to the pointer and given no handler, so a click that reaches
  // it by another way still does nothing.
  const allowed = canConfirm(request, selectedCards, elementCounts.current, kindCounts.current);
  // The browser menu is blocked over the whole panel too, so a right click that just misses a tile
  // does not open it.
  return (
    <div
      data-panel="fulu-selection"
      onContextMenu={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, maxWidth: 1600, maxHeight: 900, padding: 40, boxSizing: 'border-box' }}
    >
      <BrushText text={`使用符箓: ${request.fuluName}`} width={700} height={45} fontSize={28} />
      <Line text={request.message} width={600} size={11} />
      <Line text="提示：左键增加选择 | 右键减少选择" width={400} size={11} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <Line text={prompt} width={900} size={11} />
        {body}
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 20 }}>
        <Rect1 width={120} height={50} text="取消" fontSize={18} onClick={onCancel} style={{ margin: 0 }} />
        <div style={{ opacity: allowed ? 1 : 0.5, pointerEvents: allowed ? 'auto' : 'none' }} aria-disabled={!allowed}>
          <Rect1 width={120} height={50} text="确认使用" fontSize={18} onClick={allowed ? onConfirm : undefined} style={{ margin: 0 }} />
        </div>
      </div>
    </div>
  );
});
