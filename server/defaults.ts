/** Built-in values of the settings that both the server and its tools read. */
export const DEFAULT_SESSION_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DEFAULT_KEEP_ALIVE_MS = 20_000;
