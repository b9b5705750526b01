import { defineConfig, mergeConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { sharedConfig } from './build/shared-config.ts';

export default defineConfig(
  mergeConfig(sharedConfig(), {
    plugins: [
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
    server: { host: '127.0.0.1' },
  }),
);
