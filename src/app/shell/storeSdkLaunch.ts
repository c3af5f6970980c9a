/**
 * The store SDK starts once per launch of the app, its compliance window
 * with it. One launch may load the page more than once (the error screen's
 * 重新加载 loads it again in the same web view), so the start is marked in
 * the page's session, which a reload keeps and a new launch does not.
 */
import { hasSessionMark, setSessionMark } from '../../platform/pageSession';

const STORE_SDK_STARTED_MARK = 'store_sdk_started';

/** True the first time in a launch, and the caller then starts the SDK; false ever after. */
export function claimStoreSdkStart(): boolean {
  if (hasSessionMark(STORE_SDK_STARTED_MARK)) return false;
  setSessionMark(STORE_SDK_STARTED_MARK);
  return true;
}
