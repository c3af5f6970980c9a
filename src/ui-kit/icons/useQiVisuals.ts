/**
 * Loads both sprites of every qi of the loaded qi table and hands them out by
 * the qi's element character: the bright `active` sprite for yang qi, the dim
 * `inactive` one for yin qi.
 */
import { useEffect, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { dataCache } from '../../rules/data/dataCache';
import { getIconImageLoader } from './loadImageCrossOrigin';
import { resolveItemIconPath } from './resolveItemIconPath';

export interface QiVisuals {
  active: string;
  inactive: string;
  /** The same sprite as `active`. */
  flash: string;
}

export type QiVisualsMap = Readonly<Record<string, QiVisuals>>;

export interface QiVisualsState {
  visuals: QiVisualsMap;
  loading: boolean;
  error: unknown;
}

interface QiCardFields {
  alias?: unknown;
  [field: string]: unknown;
}

const log = createLogger('灵气图标');

/** The two sprite paths of one qi card, when both resolve. */
export function qiVisualsOf(card: QiCardFields): QiVisuals | undefined {
  const active = resolveItemIconPath({ ...card, itemCategory: '灵气', subType: 'activated' });
  const inactive = resolveItemIconPath({ ...card, itemCategory: '灵气', subType: 'inactive' });
  return active && inactive ? { active, inactive, flash: active } : undefined;
}

/** Loads the sprites card after card; a card whose pictures fail is left out. */
export async function loadQiVisuals(): Promise<Record<string, QiVisuals>> {
  const table = dataCache.getCache()?.lingqiData as readonly { cards?: readonly QiCardFields[] }[] | undefined;
  const visuals: Record<string, QiVisuals> = {};
  if (!Array.isArray(table)) return visuals;
  const load = getIconImageLoader();
  for (const group of table) {
    for (const card of group.cards ?? []) {
      if (typeof card.alias !== 'string' || !card.alias) continue;
      const paths = qiVisualsOf(card);
      if (!paths) continue;
      try {
        await Promise.all([load(paths.active), load(paths.inactive)]);
        visuals[card.alias] = paths;
      } catch (error) {
        log.warn(`${card.alias}灵气图片加载失败:`, error);
      }
    }
  }
  return visuals;
}

export function useQiVisuals(): QiVisualsState {
  const [state, setState] = useState<QiVisualsState>({ visuals: {}, loading: true, error: undefined });
  useEffect(() => {
    let mounted = true;
    loadQiVisuals().then(
      (visuals) => mounted && setState({ visuals, loading: false, error: undefined }),
      (error: unknown) => mounted && setState((previous) => ({ ...previous, loading: false, error })),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
