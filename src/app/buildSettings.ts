/**
 * Settings fixed when the game is built, from environment variables of the
 * build (VITE_STEAM_APP_ID, VITE_USER_AGREEMENT_URL, VITE_PRIVACY_POLICY_URL,
 * VITE_DESKTOP_SHELL_TOKEN, VITE_FEEDBACK_QQ_GROUP). Without an application id
 * Steam stays off; without an address a link shows as plain text; without a
 * feedback group the title shows no feedback line.
 */

export interface BuildSettings {
  /** The Steam application id, a positive whole number. */
  steamAppId: number | undefined;
  userAgreementUrl: string | undefined;
  privacyPolicyUrl: string | undefined;
  /** The desktop shell's name token in the user agent. */
  desktopShellToken: string | undefined;
  /** The number of the players' feedback chat group, digits only. */
  feedbackGroup: string | undefined;
}

type Environment = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

function positiveWholeNumber(text: string | undefined): number | undefined {
  if (!text || !/^\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** A chat group's number: five to twelve digits. */
function groupNumber(text: string | undefined): string | undefined {
  const digits = text?.trim();
  return digits && /^\d{5,12}$/.test(digits) ? digits : undefined;
}

/** Only an absolute http or https address is ever opened. */
function webAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function readBuildSettings(environment: Environment): BuildSettings {
  return {
    steamAppId: positiveWholeNumber(environment.VITE_STEAM_APP_ID),
    userAgreementUrl: webAddress(environment.VITE_USER_AGREEMENT_URL),
    privacyPolicyUrl: webAddress(environment.VITE_PRIVACY_POLICY_URL),
    desktopShellToken: environment.VITE_DESKTOP_SHELL_TOKEN?.trim() || undefined,
    feedbackGroup: groupNumber(environment.VITE_FEEDBACK_QQ_GROUP),
  };
}

export const BUILD_SETTINGS: BuildSettings = Object.freeze(readBuildSettings(import.meta.env));
