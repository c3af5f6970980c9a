/** The origins (出身) the new-game view offers, with a line saying what each grants. */
import { identities, type Identity } from '../../../rules/state/identities';

export interface IdentityOption {
  id: string;
  name: string;
  description: string;
  effectSummary: string;
  freeRunBonus?: number;
  freeMeditationBonus?: number;
}

/**
 * Just the fields the effect line reads, so a caller can pass a bare literal instead of a whole
 * Identity.
 */
type OriginRecord = Pick<Identity, 'freeRunBonus' | 'freeMeditationBonus' | 'otherEffects'>;

/**
 * Shown as 33%, since 100 times this rounds down to 33.
 */
const DEFAULT_REUSE_CHANCE = 0.333333;

/**
 * Phrases are added in a fixed order: meditation, run, then at most one for otherEffects. A bonus
 * of 0 or undefined adds nothing.
 */
export function describeIdentityEffects(origin: OriginRecord): string {
  const parts: string[] = [];
  if (origin.freeMeditationBonus) parts.push(`每小关提供 ${origin.freeMeditationBonus} 次无消耗吐纳次数`);
  if (origin.freeRunBonus) parts.push(`每小关提供 ${origin.freeRunBonus} 次无消耗运转次数`);
  const effects = origin.otherEffects ?? [];
  if (effects.length > 0) {
    // The first reuse effect wins, and other effects beside it go unmentioned; without one, a
    // single generic phrase covers them all.
    const reuse = effects.find((effect) => effect.type === 'fuluReuseChance');
    if (reuse) {
      const value = typeof reuse.value === 'number' && reuse.value !== 0 ? reuse.value : DEFAULT_REUSE_CHANCE;
      parts.push(`使用符箓后有${Math.round(100 * value)}%几率可再次使用`);
    } else {
      parts.push('附带额外效果');
    }
  }
  return parts.length > 0 ? parts.join('，') : '平衡向成长';
}

/** Stands in only when the catalogue lists no origin at all. */
export const FALLBACK_IDENTITY: Identity = Object.freeze({
  id: 'identity_default',
  name: '仙符师',
  description: '天生具备五行灵体，对各种灵气亲和度极高，修炼时可更好地感悟天地灵气。',
  freeMeditationBonus: 1,
  otherEffects: [],
});

function toOption(identity: Identity): IdentityOption {
  return {
    id: identity.id,
    name: identity.name,
    description: identity.description,
    effectSummary: describeIdentityEffects(identity),
    freeRunBonus: identity.freeRunBonus,
    freeMeditationBonus: identity.freeMeditationBonus,
  };
}

/**
 * An empty catalogue still gives one option, so the result is never empty.
 */
export function buildIdentityOptions(catalogue: readonly Identity[]): IdentityOption[] {
  return (catalogue.length > 0 ? catalogue : [FALLBACK_IDENTITY]).map(toOption);
}

/**
 * Computed once at module load. The freeze is shallow: the array is fixed, the option objects in
 * it are not.
 */
export const identityOptions: readonly IdentityOption[] = Object.freeze(buildIdentityOptions(identities));
