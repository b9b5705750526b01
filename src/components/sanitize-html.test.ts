// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

/** Known script-injection payloads, one a line (comment lines start with "#"). */
const payloads = readFileSync(path.join(import.meta.dirname, '../../e2e/fixtures/xss-payloads.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'));

/** Elements that run, load, submit or lay out something of their own. */
const ACTIVE =
  /^(script|iframe|frame|object|embed|form|input|button|style|link|base|meta|map|area|svg|math)$/i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'background'];

function parsed(html: string): Element[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  return [...template.content.querySelectorAll('*')];
}

/** What of the sanitised HTML could run, borrow the app's look or leave the app (an empty address does nothing). */
function leftovers(html: string) {
  const elements = parsed(sanitizeHtml(html));
  return {
    handlers: elements.flatMap((element) => element.getAttributeNames().filter((name) => /^on/i.test(name))),
    active: elements.filter((element) => ACTIVE.test(element.localName)).map((e) => e.localName),
    looks: elements.flatMap((element) =>
      ['class', 'id', 'style', 'name'].filter((name) => element.hasAttribute(name)),
    ),
    addresses: elements.flatMap((element) =>
      ADDRESS_ATTRIBUTES.map((name) => element.getAttribute(name)).filter(
        (value): value is string => value !== null && !/^(|(https?|mailto|tel):.*)$/is.test(value),
      ),
    ),
  };
}

const nothingLeft = { handlers: [], active: [], looks: [], addresses: [] };

describe('sanitizeHtml', () => {
  it.each(payloads)('leaves nothing that runs or leaves the app of %s', (payload) => {
    expect(leftovers(`<div>${payload}</div>`)).toEqual(nothingLeft);
    expect(leftovers(payload)).toEqual(nothingLeft);
  });

  it('takes away classes, ids and styles, keeping the text', () => {
    const html = sanitizeHtml(
      '<p class="ion-page" id="main" style="position:fixed;inset:0" name="x">Adres: <b class="a">ul. Leśna 1</b></p>',
    );
    expect(html).toBe('<p>Adres: <b>ul. Leśna 1</b></p>');
  });

  it('takes away image maps with their links', () => {
    const html = sanitizeHtml(
      '<img src="https://school.test/plan.png" usemap="#plan"><map name="plan"><area shape="rect" coords="0,0,9,9" href="https://evil.test/"></map>',
    );
    expect(parsed(html).map((element) => element.localName)).toEqual(['img']);
    expect(html).not.toContain('evil.test');
  });

  it.each([
    ['a web link', '<a href="https://school.test/plan">plan</a>', 'https://school.test/plan'],
    ['a mail link', '<a href="mailto:biuro@school.test">biuro</a>', 'mailto:biuro@school.test'],
    ['a phone link', '<a href="tel:+48123456789">telefon</a>', 'tel:+48123456789'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', null],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', null],
    ['a data link to a picture', '<a href="data:image/png;base64,iVBORw0KGgo=">x</a>', null],
    ['a data link after a space', '<a href=" data:text/plain,x">x</a>', null],
    ['a file link', '<a href="file:///etc/passwd">x</a>', null],
    ['a relative link', '<a href="../admin">x</a>', null],
    [
      'a link with a target',
      '<a href="https://school.test/" target="_top" ping="https://t.test/">x</a>',
      'https://school.test/',
    ],
  ])('keeps %s only when it calls, writes or opens a web page', (_name, html, href) => {
    const links = parsed(sanitizeHtml(html)).filter((element) => element.localName === 'a');
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute('href') ?? null).toBe(href);
    expect(links[0]?.getAttributeNames().filter((name) => name !== 'href')).toEqual([]);
  });

  it.each([
    ['a web picture', '<img src="https://school.test/logo.png">', 'https://school.test/logo.png'],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', null],
    ['a data picture in capitals', '<img src="DATA:image/png;base64,iVBORw0KGgo=">', null],
    ['a data picture after spaces', '<img src="  data:image/svg+xml,<svg></svg>">', null],
    ['a script picture', '<img src="javascript:alert(1)">', null],
    ['a relative picture', '<img src="../logo.png">', null],
  ])('keeps %s only when it is a web, mail or phone address', (_name, html, src) => {
    const images = parsed(sanitizeHtml(html)).filter((element) => element.localName === 'img');
    expect(images).toHaveLength(1);
    expect(images[0]?.getAttribute('src') ?? null).toBe(src);
  });

  it('leaves no SVG link, whose address would not be a plain href', () => {
    const html = sanitizeHtml(
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a><a href="https://evil.test/"><circle r="400"/></a></svg>',
    );
    expect(parsed(html)).toEqual([]);
  });

  it('loads pictures lazily', () => {
    const [image] = parsed(sanitizeHtml('<img src="https://school.test/logo.png" alt="Logo">'));
    expect(image?.getAttribute('loading')).toBe('lazy');
    expect(image?.getAttribute('alt')).toBe('Logo');
  });
});
