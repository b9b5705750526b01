import { describe, expect, it } from 'vitest';
import { nativeBuildProblem, webOnlyFile } from './native-web-dir.ts';

describe('the web build staged for the phone projects', () => {
  it.each([
    ['sw.js', true],
    ['workbox-9c191d2f.js', true],
    ['index.html.br', true],
    ['assets/index-abc123.js.gz', true],
    ['build-settings.json', true],
    ['index.html', false],
    ['assets/index-abc123.js', false],
    ['assets/sw-helper.js', false],
    ['manifest.webmanifest', false],
    ['icons/icon-512.png', false],
  ])('%s is left out: %s', (file, left) => {
    expect(webOnlyFile(file)).toBe(left);
  });

  it.each([
    [undefined, /npm run build/],
    [{ directoryUrl: '/api/' }, /relative to the page/],
    [{ directoryUrl: 'api/' }, /relative to the page/],
    [{ directoryUrl: '//directory.example.org/api/' }, /relative to the page/],
    [{}, /relative to the page/],
  ])('refuses the build settings %j', (settings, reason) => {
    expect(nativeBuildProblem(settings)).toMatch(reason);
  });

  it.each(['https://directory.example.org/api/', 'http://192.0.2.7:8080/api/'])('takes %s', (url) => {
    expect(nativeBuildProblem({ directoryUrl: url })).toBeUndefined();
  });
});
