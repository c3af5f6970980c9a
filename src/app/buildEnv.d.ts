// The build settings read from the environment when the game is built (see buildSettings.ts).
interface ImportMetaEnv {
  readonly VITE_STEAM_APP_ID?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_DESKTOP_SHELL_TOKEN?: string;
  readonly VITE_FEEDBACK_QQ_GROUP?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
