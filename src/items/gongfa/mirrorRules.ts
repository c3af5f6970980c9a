/**
 * The two mirror techniques: for one minor stage each stands in its slot as a
 * copy of another equipped technique, and gets its own record back at the
 * stage end.
 */
export const JINGHUA_SHUIYUE = '镜花水月功';
export const FENGHUA_XUEYUE = '风花雪月功';

export const MIRROR_TECHNIQUES: readonly string[] = Object.freeze([JINGHUA_SHUIYUE, FENGHUA_XUEYUE]);

export function isMirrorTechnique(name: string | undefined): boolean {
  return name === JINGHUA_SHUIYUE || name === FENGHUA_XUEYUE;
}

