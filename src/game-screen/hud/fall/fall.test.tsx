// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setKeyValueStore } from '../../../platform/storage';
import { createFakeWallTimers, setWallTimers } from '../../../platform/timers';
import { uiStore } from '../../../rules/appStore';
import { makeGameState } from '../../../rules/testing/fixtures';
import type { ActiveTribulationDebuff } from '../../../rules/state/gameState';
import { createScreenStore } from '../../screenStore';
import { ScreenStoreProvider } from '../../screenContext';
import { DeathPanel } from './DeathPanel';
import { DebuffRow } from './DebuffRow';
import { TribulationDebuffBadge } from './TribulationDebuffBadge';

// Fake wall timers go in before every test, so work scheduled through the platform's timers does
// not run by itself; nothing here advances them.
beforeEach(() => {
  setWallTimers(createFakeWallTimers());
});
afterEach(() => {
  cleanup();
});

/**
 * The panel reads the record from the global uiStore and only the viewport from the screen store
 * built here, so a test has to set uiStore before it calls this.
 */
function renderPanel() {
  const store = createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
  return render(
    <ScreenStoreProvider store={store}>
      <DeathPanel />
    </ScreenStoreProvider>,
  );
}

describe('death panel', () => {
  // The first row has both values at 0 and still expects the health text, which pins the
  // precedence: spent health is named before a spent lifespan. With 50 health and 0 lifespan the
  // lifespan is named, and with 50 and 10 neither applies, so the fallback text is expected.
  it.each<[string, number, number, string]>([
    ['health and lifespan both gone', 0, 0, '生命值耗尽'],
    ['lifespan gone, health left', 50, 0, '寿命已尽'],
    ['both left', 50, 10, '未知原因'],
  ])('%s: the cause reads %s', (_, health, remaining, cause) => {
    const game = makeGameState();
    game.stats.health = health;
    game.stats.lifespan.remaining = remaining;
    Object.assign(game.flags, { currentRealm: '筑基', currentSmallStage: '天劫' });
    uiStore.setState({ game, scene: 'main' });
    renderPanel();
    expect(screen.getByRole('dialog', { name: '道友陨落' })).toBeTruthy();
    expect(screen.getByText(`陨落原因：${cause}`)).toBeTruthy();
    // The panel's string ends in a line break. Testing Library's default normalizer trims it
    // before matching, so the expected text has none.
    expect(screen.getByText('当前境界：筑基 - 天劫')).toBeTruthy();
  });

  it('draws nothing without a record', () => {
    renderPanel();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('its button drops the record and shows the title, writing and removing no save', async () => {
    const storage = createMemoryStore({ game_saves_list_v2: '[{"id":"auto_save"}]', game_save_v2_auto_save: '{"kept":true}' });
    setKeyValueStore(storage);
    // A copy taken before the click. Comparing the live map with itself would pass whatever the
    // button had written or removed.
    const before = new Map(storage.data);
    uiStore.setState({ game: makeGameState(), scene: 'main' });
    uiStore.getState().open('deathPanelOpen');
    renderPanel();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // This is the global setTimeout, not the fake wall timers, so the test really waits 600 ms.
    // Work that the click leaves for later on the real clock has that long to finish, and act
    // flushes the state updates it causes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(uiStore.getState()).toMatchObject({ game: null, scene: 'start', overlays: { deathPanelOpen: false } });
    expect(storage.data).toEqual(before);
  });
});

describe('tribulation debuff badge', () => {
  // The id is built from the name, and DebuffRow uses the id as its React key, so debuffs shown
  // together need different names.
  const debuff = (name: string, description = ''): ActiveTribulationDebuff => ({
    id: `debuff_${name}`,
    name,
    description,
    remainingTurns: 3,
    scope: '本小关',
  });

  it.each([
    ['飞升劫·重雷', '飞升劫'],
    ['飞升劫·断魂', '飞升劫'],
    ['心魔劫', '心魔劫'],
    ['雷', '雷'],
  ])('%s shows "%s"', (name, label) => {
    render(<TribulationDebuffBadge debuff={debuff(name)} index={0} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Each badge is 64 × 1.5 = 96 wide. The gap is a left margin that index 0 does not get, so the
  // row adds up as 96 + (10 + 96) + (10 + 96) = 308.
  it('a row of three badges of size 64 is 3 × 96 + 2 × 10 = 308 long', () => {
    const { container } = render(
      <div>
        {['甲', '乙', '丙'].map((name, index) => (
          <TribulationDebuffBadge key={name} debuff={debuff(name)} index={index} size={64} />
        ))}
      </div>,
    );
    const badges = [...container.querySelectorAll<HTMLElement>('[data-component="TribulationDebuffBadge"]')];
    // jsdom does no layout, so the length is summed from the inline styles. The '0' fallback keeps
    // an empty margin from turning the sum into NaN.
    const length = badges.reduce((sum, badge) => sum + parseFloat(badge.style.width) + parseFloat(badge.style.marginLeft || '0'), 0);
    expect(length).toBe(308);
  });

  it('shows the debuff\'s tooltip under the pointer, with its name and description', () => {
    render(<TribulationDebuffBadge debuff={debuff('飞升劫·断魂', '魂×0.66')} index={0} />);
    // jsdom reports a rectangle of zeros, which gives the anchor { x: 0, y: -20 }. The tooltip
    // still shows, because visibility depends on the anchor being non-null and not on its
    // coordinates.
    fireEvent.mouseEnter(screen.getByText('飞升劫'));
    const tooltip = document.querySelector('[data-tooltip-type="debuff"]');
    expect(tooltip?.textContent).toContain('飞升劫·断魂');
    expect(tooltip?.textContent).toContain('魂×0.66');
    fireEvent.mouseLeave(screen.getByText('飞升劫'));
    expect(document.querySelector('[data-tooltip-type="debuff"]')).toBeNull();
  });

  it('the row shows a debuff laid into the record in place once the record is republished, and none outside a tribulation', () => {
    const game = makeGameState();
    game.flags.inTribulation = true;
    uiStore.setState({ game, scene: 'main' });
    render(<DebuffRow />);
    expect(document.querySelector('[data-component="TribulationDebuffBadge"]')).toBeNull();
    // The rules push into the list the record already holds, then republish a shallow copy.
    act(() => {
      game.combat.tribulation.debuffs.push(debuff('心魔劫'));
      uiStore.getState().republishGame(game);
    });
    expect(screen.getByText('心魔劫')).toBeTruthy();
    // The debuff is still in the list, since only the flags are replaced in this copy. The badge
    // goes because DebuffRow checks inTribulation before it reads the list.
    act(() => uiStore.getState().republishGame({ ...game, flags: { ...game.flags, inTribulation: false } }));
    expect(screen.queryByText('心魔劫')).toBeNull();
  });
});
