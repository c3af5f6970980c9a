import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { effectRandom } from '../../../platform/random';
import { now } from '../../../platform/wallClock';
import { Achievements } from '../../../rules/achievements';
import { EVENT_ACHIEVEMENT_UNLOCKED, EVENT_SHOW_TOAST, eventBus, type AchievementUnlockedPayload, type ShowToastPayload } from '../../../rules/signals/eventBus';
import { ToastBanner, type ToastType } from './ToastBanner';

export interface ToastEntry {
  id: string;
  text: string;
  /** Wall-clock milliseconds when the entry was made. */
  createdAt: number;
  type: ToastType;
}

/** How far each banner stands below the one before it, in design pixels. */
export const TOAST_SPACING = 84;
export const ACHIEVEMENT_FALLBACK_TEXT = '解锁成就';

/** Drawn from the effects' source: a toast must never move a seeded run's sequence. */
function randomSuffix(): string {
  return Array.from({ length: 6 }, () => Math.floor(effectRandom() * 36).toString(36)).join('');
}

const entry = (id: string, text: string, type: ToastType): ToastEntry => ({ id, text, createdAt: now(), type });

/**
 * The toast banners: achievement notices (those queued before the host
 * mounted too) and the "showToast" messages of any screen, stacked in
 * arrival order; the ones behind an expired banner move up.
 */
export function ToastHost() {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);

  useEffect(() => {
    try {
      const queued = Achievements.drainPendingToasts().map((notice) => entry(`${notice.id}_${now()}`, notice.message, 'achievement'));
      if (queued.length > 0) setToasts((list) => [...list, ...queued]);
    } catch {
      // A queue that cannot be read only costs those toasts.
    }
    const onAchievement = (payload: AchievementUnlockedPayload) => {
      const text = typeof payload?.message === 'string' ? payload.message : ACHIEVEMENT_FALLBACK_TEXT;
      setToasts((list) => [...list, entry(`${now()}_${randomSuffix()}`, text, 'achievement')]);
    };
    const onToast = (payload: ShowToastPayload) => {
      const message: unknown = payload?.message;
      if (typeof message !== 'string' || message.length === 0) return;
      setToasts((list) => [...list, entry(`${now()}_${randomSuffix()}`, message, 'general')]);
    };
    eventBus.on(EVENT_ACHIEVEMENT_UNLOCKED, onAchievement);
    eventBus.on(EVENT_SHOW_TOAST, onToast);
    return () => {
      eventBus.off(EVENT_ACHIEVEMENT_UNLOCKED, onAchievement);
      eventBus.off(EVENT_SHOW_TOAST, onToast);
    };
  }, []);

  const remove = useCallback((id: string) => setToasts((list) => list.filter((toast) => toast.id !== id)), []);

  if (toasts.length === 0) return null;
  return createPortal(
    <>
      {toasts.map((toast, index) => (
        <ToastBanner key={toast.id} text={toast.text} type={toast.type} yOffset={TOAST_SPACING * index} onComplete={() => remove(toast.id)} />
      ))}
    </>,
    document.body,
  );
}
