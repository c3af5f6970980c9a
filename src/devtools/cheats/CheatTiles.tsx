/** The developer tiles of the debug drawer; what each one does lives in cheatActions. */
import { useState, type CSSProperties } from 'react';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { uiStore } from '../../rules/appStore';
import {
  addBonusGongfaSlot,
  addGodHandGongfa,
  addGongfaByIndex,
  addGongfaByName,
  addPresetFaGongfa,
  addRandomDanyao,
  addRandomFabao,
  addRandomZhenfa,
  addSpiritStones,
  addTopTalismans,
  TECHNIQUE_INDEX,
  unlockAllRoots,
  unlockCodex,
} from './cheatActions';
import { flattenTechniqueList } from './cheatItems';
import { CheatTile, TILE_RELEASE_MS, type HoverText } from './CheatTile';
import { useBusyGuard } from './useBusyGuard';

/**
 * Both sizes are optional. A tile function that spreads them on unchanged leaves a missing one to
 * CheatTile's own default of 120 by 60.
 */
export interface TileSize {
  width?: number;
  height?: number;
}

/**
 * Describes the technique that the index tile will add, read from the same flattened list and
 * index that the tile's label names.
 */
function indexHover(): HoverText | undefined {
  const list = flattenTechniqueList();
  const entry = list[TECHNIQUE_INDEX];
  // An index past the end of the list finds no entry, and the tile then has no hover box.
  if (!entry) return undefined;
  // The entry's fields are not relied on to be text: a missing, empty or non-string value shows as
  // 未知.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '未知');
  // The second number is the last valid index, not the length: index 5 in a list of 120 reads
  // [5/119].
  return {
    title: `📖 功法作弊 [${TECHNIQUE_INDEX}/${list.length - 1}]`,
    lines: [text(entry.name), `${text(entry.tierName)} · ${text(entry.type)}`, '修改代码数字切换'],
  };
}

const nameBoxStyle: CSSProperties = {
  width: 200,
  height: 40,
  boxSizing: 'border-box',
  padding: '0 8px',
  font: `16px ${SERIF_FAMILY}`,
  color: '#f3e3b5',
  background: 'rgba(20, 14, 8, 0.9)',
  border: '1px solid rgba(212, 175, 55, 0.7)',
  borderRadius: 6,
};

/** The name box with its button, then the six technique and item tiles. */
export function GongfaCheatButtons({ width = 120, height = 60 }: TileSize) {
  // Kept after a technique is added, so the same name can be added again without typing.
  const [name, setName] = useState('');
  // One guard shared by the Enter key and the button beside the box. A run started by either makes
  // both refuse until it is released, so pressing Enter and then clicking at once does not add the
  // technique twice.
  const nameButton = useBusyGuard(TILE_RELEASE_MS);
  const addByName = () => {
    // The Enter key bypasses CheatTile's click handler, so the busy and blank checks made there
    // are repeated here. Trimming decides only whether the box is blank; the name is handed on as
    // typed.
    if (nameButton.busy || name.trim() === '') return;
    nameButton.run(() => addGongfaByName(name));
  };
  // Holds the sizes with defaults filled in, for the six tiles after the name box; the name button
  // keeps its own 100 by 40.
  const size = { width, height };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
      <div style={{ display: 'flex', gap: 5, alignItems: 'center' }}>
        <input
          style={nameBoxStyle}
          value={name}
          placeholder="输入功法名字..."
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            // The key does what the button does, through the same guard.
            if (event.key === 'Enter') addByName();
          }}
        />
        <CheatTile
          width={100}
          height={40}
          label="生成功法"
          guard={nameButton}
          hover={{ title: '📖 根据名字添加功法', lines: ['输入功法名字后点击生成', '支持回车快捷键'] }}
          accepts={() => name.trim() !== ''}
          action={() => addGongfaByName(name)}
        />
      </div>
      <CheatTile {...size} label={`功法[${TECHNIQUE_INDEX}]`} hover={indexHover()} action={() => addGongfaByIndex()} />
      <CheatTile {...size} label="法+1000" hover={{ title: '⚡ 运转时法功法', lines: ['无极运法神诀', '天阶 · 法', '运转时法+1000'] }} action={() => addPresetFaGongfa()} />
      <CheatTile
        {...size}
        label="10法宝"
        hover={{ title: '🎁 随机法宝', lines: ['随机添加10件法宝', '包含法器、法宝、灵宝、仙器', '点击即可获得随机法宝'] }}
        action={() => addRandomFabao()}
      />
      <CheatTile
        {...size}
        label="10阵法"
        hover={{ title: '⚡ 随机阵法', lines: ['随机添加10件阵法', '包含人阶、地阶、天阶、仙阶', '点击即可获得随机阵法'] }}
        action={() => addRandomZhenfa()}
      />
      <CheatTile
        {...size}
        label="功法槽+1"
        hover={{ title: '➕ 增加功法槽', lines: ['增加一个永久功法槽位', '使用bonusMaxSlots | 突破时不失效'] }}
        action={() => addBonusGongfaSlot()}
      />
      <CheatTile {...size} label="神之一手" hover={{ title: '🌟 神之一手诀', lines: ['神之一手诀', '仙阶 · 法体魂', '法+10000，体+10000，魂+600%'] }} action={() => addGodHandGongfa()} />
    </div>
  );
}

/**
 * The size object is the component's whole props, so it can be spread straight onto the tile.
 */
export function FuluCheatButton(size: TileSize) {
  return <CheatTile {...size} label="仙阶符箓" hover={{ title: '📜 仙阶符箓作弊', lines: ['符箓槽+9', '风雷冰暗光×5', '转灭聚造×4'] }} action={() => addTopTalismans()} />;
}

/**
 * Has no accepts check, so a click on the idle tile always reaches the action; an error thrown
 * there is logged and the tile still becomes idle again.
 */
export function DanyaoCheatButton(size: TileSize) {
  return <CheatTile {...size} label="10丹药" hover={{ title: '💊 丹药作弊', lines: ['随机添加10个丹药', '包含各境界各品级丹药'] }} action={() => addRandomDanyao()} />;
}

/**
 * Its default height is 50, not the usual 60. Whether a game is running is read from the store at
 * the moment of the click, so the tile needs no subscription; without a game the click is ignored
 * and the tile does not turn busy.
 */
export function SpiritStoneCheatButton({ width = 120, height = 50 }: TileSize) {
  return (
    <CheatTile
      width={width}
      height={height}
      label="+1万气运"
      hover={{ title: '💰 气运作弊', lines: ['点击增加 10000 气运'] }}
      accepts={() => uiStore.getState().game !== null}
      action={() => addSpiritStones()}
    />
  );
}

/**
 * Needs no running game to accept a click, unlike the tile for 气运 above.
 */
export function CodexUnlockCheatButton(size: TileSize) {
  return (
    <CheatTile
      {...size}
      label="解锁图鉴"
      hover={{ title: '📖 图鉴解锁作弊', lines: ['解锁所有物品图鉴', '包含功法/法宝/阵法/丹药/符箓'] }}
      action={() => unlockCodex()}
    />
  );
}

/** No busy flag: every click unlocks (again) and answers with the blocking alert. */
export function RootUnlockCheatButton({ width = 120, height = 60 }: TileSize) {
  const click = () => {
    // Started before the alert, because window.alert blocks the page's scripts until it is closed
    // and a sound requested after it would come late.
    audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: 500 });
    // The unlocking is finished before the alert opens; the alert merely shows the text that came
    // back.
    const alertText = unlockAllRoots();
    window.alert(alertText);
  };
  return <Rect1 width={width} height={height} text="解锁灵根" fontSize={18} onClick={click} />;
}
