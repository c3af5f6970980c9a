/** The spirit stones of the won stage, collected by the tile's or the header's "获取", and the random reward. */
import type { GameState } from '../../rules/state/gameState';
import type { HoverAnchor, RewardSession } from '../../play/rewards/types';
import { RewardDisplay } from '../cards/RewardDisplay';
import { randomRewardButton, stoneHeaderSuffix, stoneTile } from './model';
import { SECTION_BOX } from './sectionStyle';

export interface StoneSectionProps {
  game: GameState;
  session: RewardSession;
  stoneImage?: HTMLImageElement;
  /** While the move to the next stage runs nothing more is bought. */
  locked: boolean;
  onCollect(fromTile: boolean): void;
  onRandomReward(): void;
  onHover(id: string | null, anchor: HoverAnchor | null): void;
}

export function StoneSection({ game, session, stoneImage, locked, onCollect, onRandomReward, onHover }: StoneSectionProps) {
  const random = randomRewardButton(game, session);
  return (
    <div style={SECTION_BOX} data-section="stones">
      <RewardDisplay
        items={[stoneTile(session, stoneImage)]}
        itemWidth={96}
        itemHeight={96}
        gap={12}
        titleSuffix={stoneHeaderSuffix(game)}
        onItemHover={onHover}
        onItemClick={() => onCollect(true)}
        onCollectAll={() => onCollect(false)}
        collectDisabled={session.spiritStone.collected}
        extraButtonText={random.label}
        onExtraButtonClick={onRandomReward}
        extraButtonDisabled={random.disabled || locked}
      />
    </div>
  );
}
