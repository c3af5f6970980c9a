import { lazy, Suspense } from 'react';
import { useUIState } from '../../hooks/useUIState';

// Fetched the first time its flag is set, which nothing in play does: its code stays off the first load.
const RootBuildWizard = lazy(() => import('../wizard/RootBuildWizard').then((module) => ({ default: module.RootBuildWizard })));

/** The root-build wizard, drawn while `wizardOpen` is set. */
export function RootBuildWizardOverlay() {
  const open = useUIState((state) => state.overlays.wizardOpen);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <RootBuildWizard />
    </Suspense>
  );
}
