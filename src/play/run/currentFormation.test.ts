/*
 * Follows one reader through one world and shows when it keeps its score. Each step changes one
 * more input on top of the earlier ones, so the steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createEffectWorld } from '../../items/gongfaEffects/testing';
import { setFormationBaseLevel } from '../../rules/trackers';
import { currentFormationOf } from './currentFormation';

describe('the formation each technique of a phase is told', () => {
  it('is kept while nothing scoring reads has changed, and taken again after a card, a level or an artifact changed', () => {
    const world = createEffectWorld('水');
    const played = world.lay({ played: '阳水 阳水 阳水' });
    const now = currentFormationOf(world.state, played);
    const first = now();
    expect(first).toMatchObject({ formation: '三转' });
    // Identity, not equality, is what shows that the score was kept.
    expect(now()).toBe(first);

    // The card is changed in place because the reader holds on to this very list.
    played[2].element = '木';
    const afterCard = now();
    expect(afterCard).not.toBe(first);
    expect(afterCard.formation).not.toBe('三转');

    setFormationBaseLevel(afterCard.formation, 3);
    const afterLevel = now();
    expect(afterLevel.level).toBe(afterCard.level + 3);

    world.store.addToStorageBag({ id: 'fb', name: '青锋剑', type: 'fabao', quantity: 1, metadata: { formation: afterLevel.formation, gradeLevel: 2 } });
    expect(now().level).toBe(afterLevel.level + 2);
  });
});
