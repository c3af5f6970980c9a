/**
 * The overlays beside the scenes, each fetched the first time one of its
 * flags is set. Their code (the treasury, the menus, the qi distribution
 * and the logs) is none of what the title needs to be drawn, so it stays off
 * the start-up load; once the title is on screen it is asked for in the
 * background, so it is in by the time the player opens one. A chunk that
 * does not arrive fails its overlay into the error screen, as any view does.
 */
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useUIState } from '../../hooks/useUIState';
import type { OverlayFlag } from '../../rules/appStore';

interface OverlayOnDemand {
  /** Any of these flags set asks for the overlay. */
  flags: readonly OverlayFlag[];
  load: () => Promise<ComponentType>;
}

const OVERLAYS: readonly OverlayOnDemand[] = [
  { flags: ['deckOpen'], load: () => import('../../panels/qiDistribution/QiDistributionOverlay').then((module) => module.QiDistributionOverlay) },
  { flags: ['resultOpen'], load: () => import('../../panels/stageResult/StageResultOverlay').then((module) => module.StageResultOverlay) },
  { flags: ['tribulationOpen'], load: () => import('../../panels/tribulationLog/TribulationLogOverlay').then((module) => module.TribulationLogOverlay) },
  { flags: ['continueGameOpen'], load: () => import('../overlays/ContinueGameOverlay').then((module) => module.ContinueGameOverlay) },
  { flags: ['wizardOpen'], load: () => import('../overlays/RootBuildWizardOverlay').then((module) => module.RootBuildWizardOverlay) },
  { flags: ['pauseOpen', 'helpOpen', 'settingsOpen'], load: () => import('../overlays/SystemOverlays').then((module) => module.SystemOverlays) },
  { flags: ['componentBrowserOpen'], load: () => import('../overlays/treasury/ItemTreasuryOverlay').then((module) => module.ItemTreasuryOverlay) },
];

/**
 * One overlay: nothing until a flag of its own is first set, then its own
 * component for good (it draws itself while its flags are set, and plays
 * its closing out after they clear).
 */
function onDemand({ flags, load }: OverlayOnDemand): ComponentType {
  const Overlay = lazy(() => load().then((component) => ({ default: component })));
  return function OverlayWhenAsked() {
    const wanted = useUIState((state) => flags.some((flag) => state.overlays[flag]));
    const [asked, setAsked] = useState(wanted);
    if (wanted && !asked) setAsked(true);
    if (!asked && !wanted) return null;
    return (
      <Suspense fallback={null}>
        <Overlay />
      </Suspense>
    );
  };
}

const ON_DEMAND = OVERLAYS.map(onDemand);

/** Every overlay of the host, each drawn once it has been asked for. */
export function OverlaysOnDemand() {
  return (
    <>
      {ON_DEMAND.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </>
  );
}

/** Asks for every overlay's code ahead of its first opening; a failure waits for that opening to show. */
export function preloadOverlays(): Promise<void> {
  return Promise.all(OVERLAYS.map(({ load }) => load().catch(() => undefined))).then(() => undefined);
}
