/**
 * The developer drawer and its switch, in development and test builds only.
 * The condition is settled when the game is built, so a production bundle
 * holds neither the tools nor their chunk; where they exist they load on
 * first use.
 */
import { lazy, Suspense } from 'react';
import type { DebugDrawerProps, DebugSwitchProps } from './debugDrawerProps';

export const DEV_TOOLS_ENABLED: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1';

const LoadedDrawer = DEV_TOOLS_ENABLED ? lazy(() => import('../../devtools/drawer/DebugDrawer')) : null;
const LoadedSwitch = DEV_TOOLS_ENABLED
  ? lazy(() => import('../../devtools/drawer/DebugDrawer').then((module) => ({ default: module.DebugSwitch })))
  : null;

export function LazyDebugDrawer(props: DebugDrawerProps) {
  if (!LoadedDrawer) return null;
  return (
    <Suspense fallback={null}>
      <LoadedDrawer {...props} />
    </Suspense>
  );
}

export function LazyDebugSwitch(props: DebugSwitchProps) {
  if (!LoadedSwitch) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSwitch {...props} />
    </Suspense>
  );
}
