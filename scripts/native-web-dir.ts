// What of the web build goes into the phone projects, and whether the build can work there at all.

/**
 * Files only the web build uses: the service worker and its Workbox runtime (the phone apps have none)
 * and the compressed copies the web server sends (the web view reads the files from the app itself).
 * `relative` is a path inside dist/, with the system's separators.
 */
export function webOnlyFile(relative: string): boolean {
  const name = relative.split(/[\\/]/).pop() ?? '';
  return (
    name === 'sw.js' ||
    name === 'sw.js.map' ||
    /^workbox-[\w-]+\.js(\.map)?$/.test(name) ||
    name.endsWith('.br') ||
    name.endsWith('.gz') ||
    name === 'build-settings.json'
  );
}

/**
 * Why a build cannot go into the phone apps, or undefined if it can. The web view serves the app from
 * https://localhost, so a directory address relative to the page would ask the phone itself.
 * `settings` is what the build wrote to build-settings.json, if it wrote it.
 */
export function nativeBuildProblem(settings: unknown): string | undefined {
  if (settings === undefined)
    return 'No build in dist/ (or one without build-settings.json): run `npm run build` first.';
  const url =
    typeof settings === 'object' && settings !== null && 'directoryUrl' in settings
      ? settings.directoryUrl
      : undefined;
  if (typeof url !== 'string' || !/^https?:\/\/[^/]/i.test(url))
    return [
      `The build's directory address is "${String(url)}", relative to the page.`,
      'In the phone apps the page comes from https://localhost, so the app could not reach the directory.',
      "Build with the directory's full address, e.g.",
      '  VITE_DIRECTORY_URL=https://directory.example.org/api/ npm run build',
    ].join('\n');
  return undefined;
}
