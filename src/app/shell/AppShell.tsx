import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createBrowserFrameDriver } from '../../platform/frames';
import { createLogger } from '../../platform/logger';
import { reloadPage } from '../../platform/pageSession';
import { dataCache, type LoadedGameData } from '../../rules/data/dataCache';
import { tapTapBridge } from '../integrations/tapTapBridge';
import { LOADING_TEXTS } from '../boot/bootTexts';
import { LoadingScreen } from '../loading/LoadingScreen';
import { ErrorScreen } from './ErrorScreen';
import { leaveApp, readPrivacyConsent, storePrivacyConsent } from './privacyConsent';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { runStartupLoad } from './startupLoad';
import { claimStoreSdkStart } from './storeSdkLaunch';

export interface AppShellProps {
  /** What is shown once the load is done. */
  children: ReactNode;
  onDataReady?: (data: LoadedGameData) => void;
  onLoadingError?: (report: string) => void;
  /** Shown instead of the children while the data cache is not ready. */
  fallback?: ReactNode;
}

const log = createLogger('Privacy');
const frames = createBrowserFrameDriver();

/** Calls `then` once the frame after the next has begun, so what was just rendered has been painted. */
function afterNextPaint(then: () => void): void {
  frames.request(() => frames.request(then));
}

interface LoadView {
  progress: number;
  taskText: string;
}

const FIRST_VIEW: LoadView = { progress: 0, taskText: LOADING_TEXTS.start };

/**
 * The gate every launch passes: on Android the privacy consent until it is
 * given, then the load behind the loading screen, then the children (or the
 * error screen, whose button loads the page again).
 */
export function AppShell({ children, onDataReady, onLoadingError, fallback }: AppShellProps) {
  const [consent] = useState(readPrivacyConsent);
  const [consentAccepted, setConsentAccepted] = useState(consent.accepted);
  const [loading, setLoading] = useState(consent.accepted);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [, setLoadedData] = useState<LoadedGameData | null>(null);
  const [view, setView] = useState<LoadView>(FIRST_VIEW);
  const gateOpened = useRef(false);
  const callbacks = useRef({ onDataReady, onLoadingError });
  callbacks.current = { onDataReady, onLoadingError };

  useEffect(() => {
    if (!consentAccepted || gateOpened.current) return;
    gateOpened.current = true;
    if (consent.isAndroidApp && consent.accepted) {
      // A reload in the same launch finds the SDK started by the document before it.
      if (claimStoreSdkStart()) {
        log.info('Already accepted, initializing TapTap SDK on launch...');
        tapTapBridge.initializeSDK().catch((error: unknown) => log.warn('TapTap SDK failed to start:', error));
      } else {
        log.info('TapTap SDK already started in this launch');
      }
    }
    void runStartupLoad({
      onProgress: (progress, taskText) => setView({ progress, taskText }),
      onError: (report) => {
        setLoadError(report);
        setLoading(false);
        callbacks.current.onLoadingError?.(report);
      },
      onReady: (data) => {
        setLoadedData(data);
        // The full bar is shown for a painted frame before the children replace it.
        afterNextPaint(() => setLoading(false));
        callbacks.current.onDataReady?.(data);
      },
    });
  }, [consentAccepted, consent]);

  const accept = useCallback(() => {
    storePrivacyConsent();
    setConsentAccepted(true);
    setLoading(true);
    if (!consent.isAndroidApp || !claimStoreSdkStart()) return;
    log.info('User accepted privacy policy, initializing TapTap SDK...');
    tapTapBridge.initializeSDK().then(
      () => log.info('TapTap SDK initialized, compliance window should appear now'),
      (error: unknown) => log.warn('TapTap SDK failed to start:', error),
    );
  }, [consent]);

  const decline = useCallback(() => void leaveApp(consent.isAndroidApp), [consent]);

  if (consent.isAndroidApp && !consentAccepted) return <PrivacyConsentDialog visible onAccept={accept} onDecline={decline} />;
  if (loading) return <LoadingScreen progress={view.progress} taskText={view.taskText} />;
  if (loadError !== null) return <ErrorScreen message={loadError} onReload={reloadPage} />;
  if (fallback !== undefined && !dataCache.isReady()) return <>{fallback}</>;
  return <>{children}</>;
}
