/**
 * The stage bar at the top (cultivation progress, or the tribulation's hit
 * points) and the bar at the lower right (lifespan, or health in a
 * tribulation).
 */
import { useUIState } from '../../hooks/useUIState';
import { getEffectiveTarget, getEffectiveTribulationHpMax } from '../../rules/flow/stageTargets';
import { finiteOr } from '../../rules/numbers/finite';
import type { GameState } from '../../rules/state/gameState';
import { ProgressBar } from '../../ui-kit/progress/ProgressBar';
import { MAIN_LAYOUT } from '../layout/layoutTable';
import { Placed } from '../layout/Placed';

/**
 * Shared by both bars, so the hit points and the health of a tribulation have the same label
 * colour.
 */
const RED = '#b94646';

export function stageBarProps(game: GameState | null) {
  const tribulation = game?.flags?.inTribulation === true;
  // With no game yet the bar reads 0 of 1, which keeps its maximum above zero. This return also
  // has to come before the target functions, which are handed the game itself.
  if (!game) return { title: '修炼进度', value: 0, max: 1, color: '#73a054' };
  return tribulation
    ? { title: '天劫', value: finiteOr(game.level?.tribulationHp, 0), max: getEffectiveTribulationHpMax(game), color: RED }
    : { title: '修炼进度', value: finiteOr(game.level?.progress, 0), max: getEffectiveTarget(game), color: '#73a054' };
}

/**
 * The fallbacks differ on purpose of display: health falls back to 100 of 100, a full bar, but
 * remaining lifespan to 0, an empty one. With no game the result is 0 of 100.
 */
export function lifeBarProps(game: GameState | null) {
  if (game?.flags?.inTribulation === true) return { title: '生命', value: finiteOr(game.stats?.health, 100), max: 100, color: RED };
  const lifespan = game?.stats?.lifespan;
  return { title: '寿元', value: finiteOr(lifespan?.remaining, 0), max: game ? finiteOr(lifespan?.total, 100) : 100, color: '#f1e9a2' };
}

export function StageBars() {
  const game = useUIState((state) => state.game);
  const stage = stageBarProps(game);
  const life = lifeBarProps(game);
  const { stageBar, lifeBar } = MAIN_LAYOUT;
  // The life bar is keyed by its title, so entering or leaving a tribulation mounts a new bar, and
  // the fill does not animate from lifespan to health. The stage bar has no key and stays mounted
  // through the same switch.
  return (
    <>
      <Placed at="stageBar">
        <ProgressBar
          width={stageBar.width}
          height={stageBar.height}
          title={stage.title}
          value={stage.value}
          max={stage.max}
          labelMode="valueMax"
          labelFontSize={38}
          labelColor={stage.color}
          animDurationMs={600}
        />
      </Placed>
      <Placed at="lifeBar">
        <ProgressBar key={life.title} width={lifeBar.width} height={lifeBar.height} title={life.title} value={life.value} max={life.max} labelMode="valueMax" labelFontSize={19} labelColor={life.color} />
      </Placed>
    </>
  );
}
