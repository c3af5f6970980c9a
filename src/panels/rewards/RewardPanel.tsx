/**
 * The reward panel (觅缘) between two stages: the stones of the won stage
 * and the random reward, the offer group of every offered category, the
 * category chooser when the set asks for a free choice, the slot lists a
 * pick opens, the run's roots, and "继续修行". It only renders the session
 * and hands every action to the play layer; its timed steps (a pick's wait,
 * the move to the next stage) are played by the screen through `play`.
 */
import { Fragment, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { Beats } from '../../play/beats';
import { chooseRewardCategory } from '../../play/rewards/chooser';
import { collectSpiritStones, handleRewardSelection } from '../../play/rewards/claims';
import { buyRandomReward } from '../../play/rewards/randomReward';
import { refreshRewardCategory } from '../../play/rewards/refresh';
import { clearHover } from '../../play/rewards/session';
import { getConsumableSlotLists } from '../../play/rewards/slotLists';
import type { HoverAnchor, RewardCategory, RewardOption } from '../../play/rewards/types';
import { continueCultivation } from '../../play/stage/afterRewards';
import { canRefreshReward } from '../../rules/rewards';
import { useUIState } from '../../hooks/useUIState';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { imagePreloadCache } from '../../ui-kit/imageCache/ImagePreloadCache';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { RootRelationStrip } from '../rootStrip/RootRelationStrip';
import { useBurstGuard } from './burstGuard';
import { CategoryChooser } from './CategoryChooser';
import { ContinueButton } from './ContinueButton';
import { hasRoots, itemTexturesReady, LISTED_CATEGORIES, panelTitle, presentSections, scrollTop, STONE_ICON, tooltipItemFor, type PanelSection } from './model';
import { OfferGroup } from './OfferGroup';
import { createPickDebounce } from './pickDebounce';
import { ensureScrollbarStyle, SCROLL_CLASS } from './sectionStyle';
import { ConsumableSlotManager, TechniqueSlotEditor } from '../slotEditors/SlotEditors';
import { StoneSection } from './StoneSection';
import { useRewardSession } from './useRewardSession';
import { useUnfolding } from './useUnfolding';
import { OFFER_NAME_WEIGHT, offerNames } from './panelFonts';
import { useGlyphsReady } from '../../ui-kit/text/useGlyphsReady';

/** How long an unfolding panel waits for its offers' glyphs at most, from its first frame: on a slow link they come after it has shown. */
export const NAMES_WAIT_FRAMES = 30;

/** Plays a timed sequence of the play layer for the panel (the screen's driver, its clock and its cancellation). */
export type PlaySteps = <R>(owner: string, start: () => Beats<R>) => Promise<R | undefined>;

export interface RewardPanelProps {
  width: number;
  height: number;
  style?: CSSProperties;
  play: PlaySteps;
  /**
   * Unfolds on its first showing (see `useUnfolding`): the session only in
   * the frame it is put on the page in, then its frame, then one section a
   * frame from the top, once its offers' glyphs are in (or it has waited
   * `NAMES_WAIT_FRAMES` for them). Everything at once when not set.
   */
  unfold?: boolean;
  /** An unfolding panel waits with its parts while this is set (its session and offers are made meanwhile). */
  holdUnfolding?: boolean;
  /** Hears once that every part is drawn. */
  onUnfolded?: () => void;
}

interface PickArgs {
  selected: RewardOption[];
  ids: string[];
}

function useStoneImage(): HTMLImageElement | undefined {
  const [image, setImage] = useState<HTMLImageElement | undefined>(() => imagePreloadCache.getCachedImage(STONE_ICON));
  useEffect(() => {
    let live = true;
    imagePreloadCache.preloadImage(STONE_ICON).then(
      (loaded) => live && setImage(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return image;
}

/**
 * The foot of the panel: the 继续修行 button centred and the root strip to
 * its left, both standing clear of the panel's lower border, and the strip
 * wrapping before it would reach the button.
 */
const FOOTER = Object.freeze({
  buttonWidth: 230,
  buttonHeight: 50,
  /** From the panel's lower edge to the button's and the strip's feet, past the frame's border. */
  bottom: 22,
  /** Room under the offers: the strip's three lines at most and the gap above them. */
  height: 110,
  stripWidth: (panelWidth: number) => (panelWidth - 230) / 2 - 40 - 24,
});

export function RewardPanel({ width, height, style, play, unfold = false, holdUnfolding = false, onUnfolded }: RewardPanelProps) {
  const { ctx, session } = useRewardSession();
  const game = useUIState((state) => state.game);
  const processing = useUIState((state) => state.overlays.isRewardProcessing);
  const stoneImage = useStoneImage();
  const bursts = useBurstGuard();
  const debounce = useMemo(
    () =>
      createPickDebounce<PickArgs>((category, { selected, ids }) => {
        void play('rewardPick', () =>
          handleRewardSelection(ctx, category as RewardCategory, selected, ids, ctx.session.getState().categories[category as RewardCategory]),
        );
      }),
    [ctx, play],
  );
  useEffect(() => () => debounce.cancelAll(), [debounce]);
  useEffect(ensureScrollbarStyle, []);
  const sections = game ? presentSections(session) : [];
  // The offers' names are asked for as the offers are made; an unfolding panel waits for them a little,
  // so their slices do not come in (and set the whole page again) while its parts are laid out.
  const namesReady = useGlyphsReady([{ text: offerNames(session), family: SERIF_FAMILY, weight: OFFER_NAME_WEIGHT }]);
  const unfolding = useUnfolding(unfold, 1 + sections.length, { held: holdUnfolding, until: { ready: namesReady, atMostFrames: NAMES_WAIT_FRAMES } });
  const unfoldedHeard = useRef(onUnfolded);
  unfoldedHeard.current = onUnfolded;
  useEffect(() => {
    if (unfolding.unfolded) unfoldedHeard.current?.();
  }, [unfolding.unfolded]);

  if (!game) return null;
  const frameHeight = height + 50;
  const hover = (id: string | null, anchor: HoverAnchor | null) => ctx.session.setState({ hoveredItemId: id, hoverAnchor: anchor });
  const ready = itemTexturesReady();
  const tooltipItem = tooltipItemFor(session);
  const techniqueLists = session.categories.功法?.collected ? session.slotLists.功法 : undefined;
  const editor = session.consumableEditorCategory;
  const offerProps = {
    game,
    session,
    locked: processing,
    onSelect: (category: RewardCategory, selected: RewardOption[], ids: string[]) => debounce.change(category, { selected, ids }),
    onRefresh: (category: RewardCategory) =>
      bursts.actOnce(`refresh:${category}`, () => {
        if (canRefreshReward(category) && !ctx.session.getState().categories[category]?.collected) refreshRewardCategory(ctx, category);
      }),
    refreshHeld: (category: RewardCategory) => bursts.isHeld(`refresh:${category}`),
    onHover: hover,
  };

  const drawnSections = new Set(sections.slice(0, Math.max(0, unfolding.drawn - 1)));
  const drawn = (section: PanelSection, element: ReactElement | null) => (drawnSections.has(section) ? element : null);
  const framed = unfolding.drawn >= 1;

  return (
    <div data-component="RewardPanel" style={{ position: 'relative', width, height: frameHeight, marginTop: -30, ...style }}>
      {framed ? (
        <TitledPanel width={width} height={frameHeight} title={panelTitle(session)} style={{ position: 'absolute', left: 0, top: 0, margin: 0 }}>
          {ready ? null : (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: SERIF_FAMILY, fontSize: 22, color: '#F1E6CF' }}>
              正在加载奖励数据...
            </div>
          )}
        </TitledPanel>
      ) : null}
      {framed && ready ? (
        <>
          {hasRoots(game) ? <RootRelationStrip flags={game.flags} panelWidth={width} maxWidth={FOOTER.stripWidth(width)} bottom={FOOTER.bottom} /> : null}
          <div className={SCROLL_CLASS} style={{ position: 'absolute', left: 20, right: 20, top: scrollTop(game), bottom: FOOTER.height, overflowY: 'auto', overflowX: 'hidden', padding: '0 8px' }}>
            {drawn(
              'stones',
              <StoneSection
                game={game}
                session={session}
                locked={processing}
                stoneImage={stoneImage}
                onCollect={(fromTile) => collectSpiritStones(ctx, fromTile)}
                onRandomReward={() => bursts.actOnce('randomReward', () => buyRandomReward(ctx))}
                onHover={hover}
              />,
            )}
            {drawn('功法', techniqueLists ? <TechniqueSlotEditor ctx={ctx} lists={techniqueLists} onHover={hover} /> : <OfferGroup {...offerProps} category="功法" />)}
            {drawn('chooser', <CategoryChooser categories={session.rewardSet?.availableCategories ?? []} onChoose={(category) => chooseRewardCategory(ctx, category)} />)}
            {editor ? drawn('editor', <ConsumableSlotManager ctx={ctx} category={editor} onHover={hover} />) : null}
            {LISTED_CATEGORIES.map((category) => (
              <Fragment key={category}>{drawn(category, <OfferGroup {...offerProps} category={category} />)}</Fragment>
            ))}
          </div>
          {/* The button's frame keeps a 10 px margin of its own. */}
          <div style={{ position: 'absolute', left: (width - FOOTER.buttonWidth) / 2 - 10, top: frameHeight - FOOTER.bottom - FOOTER.buttonHeight - 10 }}>
            <ContinueButton
              processing={processing}
              onContinue={() => {
                clearHover(ctx);
                void play('rewardContinue', () => continueCultivation(ctx));
              }}
            />
          </div>
        </>
      ) : null}
      {framed ? (
        <ItemTooltip
          item={tooltipItem}
          visible={tooltipItem !== null}
          position={session.hoverAnchor ? { x: session.hoverAnchor.left, y: session.hoverAnchor.top } : undefined}
          style={{ titleOpacity: 0.95, contentOpacity: 0.98 }}
        />
      ) : null}
    </div>
  );
}
