/**
 * The id under which a technique keeps its values. A mirror copy (made by
 * "镜花水月功" or "风花雪月功") of one of a few techniques shares the values
 * of the technique it copies, so it reads and writes them under that one's id.
 */
import { createLogger } from '../../platform/logger';
import { getEquippedGongfaItems } from './trackerServices';

const log = createLogger('镜花水月metadata');

/** Techniques whose mirror copies share the original's values. */
export const CLONE_SHARED_GONGFA: readonly string[] = Object.freeze(['破而后立诀', '燃魂诀', '阴阳炼魂诀', '燃体诀']);

/** The clone-aware id of a technique; the id itself unless it names a mirror copy of those techniques. */
export function getActualMetadataId(id: string): string {
  try {
    const item = getEquippedGongfaItems().find((entry) => entry.instanceId === id || entry.id === id);
    if (!item || !CLONE_SHARED_GONGFA.includes(item.name)) return id;
    const metadata = item.metadata;
    const original = metadata?.clonedFrom;
    if (metadata?.clonedByFenshenHuaying && typeof original === 'string' && original.length > 0) {
      log.info(`${item.name} 复制品 (${id}) 使用原版ID: ${original}`);
      return original;
    }
    return id;
  } catch {
    return id;
  }
}
