/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/react" />

interface ImportMetaEnv {
  readonly VITE_DIRECTORY_URL?: string;
  readonly VITE_PUSH_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_SUBJECT?: string;
  readonly VITE_PUBLISHER_NAME?: string;
  readonly VITE_PUBLISHER_DESCRIPTION_PL?: string;
  readonly VITE_PUBLISHER_DESCRIPTION_EN?: string;
  readonly VITE_ICON_CREDITS_PL?: string;
  readonly VITE_ICON_CREDITS_EN?: string;
  readonly VITE_COMMAND_TIME_LIMIT_S?: string;
  readonly VITE_UPLOAD_TIME_LIMIT_S?: string;
}
