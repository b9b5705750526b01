/** Settings of the build (Vite env), with their defaults. */
const env = import.meta.env;

function seconds(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export const config = {
  /** Base address of the directory endpoint; "service.php" is appended. */
  directoryUrl: env.VITE_DIRECTORY_URL ?? '/api/',
  /** Base address of the push stand-in the browser build listens to. */
  pushUrl: env.VITE_PUSH_URL ?? '/push/',
  version: '1.5.4+47',
  /** Seconds a command's request, and a photo upload's, may take before it counts as a lost connection. */
  timeLimits: {
    command: seconds(env.VITE_COMMAND_TIME_LIMIT_S, 30) * 1000,
    upload: seconds(env.VITE_UPLOAD_TIME_LIMIT_S, 120) * 1000,
  },
  supportEmail: env.VITE_SUPPORT_EMAIL ?? 'pomoc@tumblewick.pl',
  supportSubject: env.VITE_SUPPORT_SUBJECT ?? 'Tumblewick - zgłoszenie błędu',
  publisherName: env.VITE_PUBLISHER_NAME ?? 'Tumblewick Software',
  publisherDescriptionPl:
    env.VITE_PUBLISHER_DESCRIPTION_PL ??
    'Aplikacje dla przedszkoli i szkół.\nTworzymy z myślą o rodzicach i nauczycielach.',
  publisherDescriptionEn:
    env.VITE_PUBLISHER_DESCRIPTION_EN ??
    'Apps for kindergartens and schools.\nMade with parents and teachers in mind.',
  iconCreditsPl: env.VITE_ICON_CREDITS_PL ?? 'Ikony: Ionicons (MIT). Ilustracje: zespół Tumblewick.',
  iconCreditsEn: env.VITE_ICON_CREDITS_EN ?? 'Icons: Ionicons (MIT). Illustrations: the Tumblewick team.',
} as const;
