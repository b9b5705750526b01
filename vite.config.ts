import { defineConfig, loadEnv, mergeConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { sharedConfig } from './build/shared-config.ts';

/** The demo server the dev server passes the school's requests to (`DEMO_SERVER`, or `npm start`'s address). */
function demoServer(mode: string): string {
  return process.env.DEMO_SERVER ?? loadEnv(mode, process.cwd(), '').DEMO_SERVER ?? 'http://127.0.0.1:8080';
}

/** Writes what `npm run cap` checks before it copies the build into the phone projects. */
function buildSettings(mode: string): Plugin {
  return {
    name: 'build-settings',
    apply: 'build',
    generateBundle() {
      const directoryUrl = loadEnv(mode, process.cwd(), 'VITE_').VITE_DIRECTORY_URL ?? '/api/';
      this.emitFile({
        type: 'asset',
        fileName: 'build-settings.json',
        source: JSON.stringify({ directoryUrl }),
      });
    },
  };
}

export default defineConfig(({ mode }) =>
  mergeConfig(sharedConfig(), {
    plugins: [
      buildSettings(mode),
      // Installable web app: the manifest, and one service worker that precaches the app shell only (the
      // built files); the school's replies, pictures and documents always come from the network.
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: {
          id: './',
          name: 'Tumblewick',
          short_name: 'Tumblewick',
          description: 'Przedszkole w telefonie: dzień dziecka, kalendarz, posiłki, zdjęcia i wiadomości.',
          lang: 'pl',
          dir: 'ltr',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#51698f',
          background_color: '#51698f',
          icons: [
            { src: 'favicon.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{html,js,css,png,jpg,webp,svg,woff,woff2}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          cleanupOutdatedCaches: true,
          // The first version takes the open page at once; later ones wait for the prompt.
          clientsClaim: true,
          navigateFallback: 'index.html',
          // The school's server and the push stand-in share the demo's origin: never answered from the cache.
          navigateFallbackDenylist: [/^\/api\//, /^\/szkola\//, /^\/push\//],
          runtimeCaching: [],
        },
      }),
      {
        // The dev server's own inline scripts (hot reload) cannot run under the page's content policy.
        name: 'dev-server-without-content-policy',
        apply: 'serve',
        transformIndexHtml: (html: string) =>
          html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/, ''),
      },
    ],
    build: { outDir: 'dist' },
    server: {
      host: '127.0.0.1',
      // `npm run dev` beside `npm start`: the directory, the schools' services and files and the push
      // stand-in come from the demo server. The host is passed on as it is, so the addresses the
      // directory hands out point back at the dev server.
      proxy: Object.fromEntries(
        ['/api/', '/szkola/', '/push/'].map((prefix) => [prefix, { target: demoServer(mode) }]),
      ),
    },
  }),
);
