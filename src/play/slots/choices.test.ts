/*
 * Covers two answers a player gives in a selector. The talisman answer is checked as plain data
 * built from the panel's choices and the current hand. The formation choice goes through the
 * shared app store: opening the selector leaves a request there, and confirming a kind reads it,
 * binds, saves and closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uiStore } from '../../rules/appStore';
import { getBenmingFormation } from '../../rules/trackers';
import { makeCards } from '../../rules/testing/fixtures';
import { createRewardWorld, type RewardWorld } from '../rewards/testing';
import { chooseBenmingFormation, openBenmingSelector } from './benmingChoice';
import { cardsStillInHand, confirmedAnswer } from './talismanAnswer';

describe('the talisman answer', () => {
  const hand = makeCards('阳金 阴木 阳水');

  it('hands over only the chosen qi still in the hand, as the hand holds them, each once', () => {
    const [gold, wood, water] = hand;
    const left = makeCards('阳火')[0];
    // Another object with the same instanceId, so it counts as the same qi as `water`.
    const copyOfWater = { ...water };
    // The order of choice is kept, water before gold; the qi not in the hand and the second water
    // drop out.
    expect(cardsStillInHand([water, left, gold, copyOfWater], hand)).toEqual([water, gold]);
    // `toBe` compares identity: the hand's own object must come back, not the equal copy that was
    // chosen.
    expect(cardsStillInHand([copyOfWater], hand)[0]).toBe(water);
    // An empty instanceId matches no qi, even though the other fields equal those of `wood`.
    expect(cardsStillInHand([{ ...wood, instanceId: '' }], hand)).toEqual([]);
  });

  it('turns the panel counts into plain records, in their order', () => {
    const answer = confirmedAnswer(
      {
        chosenCards: [],
        chosenElement: '木',
        elementCounts: new Map([
          ['木', 2],
          ['金', 1],
        ]),
        elementYinYangCounts: new Map([['阳·金', 1]]),
      },
      hand,
    );
    expect(answer).toEqual({ selectedCards: [], selectedElement: '木', elementCounts: { 木: 2, 金: 1 }, elementYinYangCounts: { '阳·金': 1 } });
    // `toEqual` ignores key order, so the order of the counts needs its own check.
    expect(Object.keys(answer.elementCounts!)).toEqual(['木', '金']);
    expect(answer.confirmed).toBeUndefined();
  });
});

describe('the bound-formation choice', () => {
  let world: RewardWorld;

  beforeEach(() => {
    world = createRewardWorld();
    // `chooseBenmingFormation` saves the store's game and skips the save when there is none, so
    // the store needs one here.
    uiStore.setState({ game: world.game() });
  });

  const savedText = () => [...world.storage.data.entries()].filter(([key]) => key.includes('save')).map(([, value]) => value);

  it('binds the confirmed kind to the waiting item once, saves, and closes the selector', () => {
    openBenmingSelector({ zhenfaName: '人阶·本命牵星阵', instanceId: 'zhenfa_1_a' });
    expect(uiStore.getState().overlays).toMatchObject({
      benmingFormationSelectorOpen: true,
      benmingFormationSelectorData: { zhenfaName: '人阶·本命牵星阵', instanceId: 'zhenfa_1_a' },
    });
    expect(chooseBenmingFormation('三转')).toBe(true);
    expect(getBenmingFormation('zhenfa_1_a')).toBe('三转');
    expect(uiStore.getState().overlays.benmingFormationSelectorOpen).toBe(false);
    const saved = savedText();
    expect(saved.length).toBeGreaterThan(0);

    // A second binding of the same item is refused: nothing saved, the selector closes all the same.
    openBenmingSelector({ zhenfaName: '人阶·本命牵星阵', instanceId: 'zhenfa_1_a' });
    // Changes the game so that a save made by mistake would write different text; with the same
    // game, the comparison below could miss it.
    uiStore.setState({ game: { ...world.game(), resources: { ...world.game().resources, spiritStones: 99 } } });
    expect(chooseBenmingFormation('五转')).toBe(false);
    expect(getBenmingFormation('zhenfa_1_a')).toBe('三转');
    expect(savedText()).toEqual(saved);
    expect(uiStore.getState().overlays.benmingFormationSelectorOpen).toBe(false);
  });

  it('a second request while the selector is open is the one the kind binds', () => {
    openBenmingSelector({ zhenfaName: '人阶·本命牵星阵', instanceId: 'first' });
    openBenmingSelector({ zhenfaName: '地阶·本命牵星阵', instanceId: 'second' });
    chooseBenmingFormation('纯阳');
    expect(getBenmingFormation('second')).toBe('纯阳');
    // The second request replaced the first one's data whole, so the first item stays unbound.
    expect(getBenmingFormation('first')).toBeNull();
  });
});
