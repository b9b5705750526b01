import DOMPurify from 'dompurify';

/** A purifier of our own, so that its settings and hooks touch no other user of the library. */
const purifier = DOMPurify(window);

/** The kinds of address a link or picture of server HTML may have: web, mail and phone. */
export const ALLOWED_ADDRESS = /^(?:https?|mailto|tel):/i;

const SANITIZE_CONFIG = {
  /** HTML only: no SVG or MathML, whose links and animations work differently. */
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'map',
    'area',
    'audio',
    'video',
    'source',
    'track',
    'dialog',
    'template',
  ],
  /**
   * Classes, ids and styles could borrow the app's own look or lay the text over its controls; the
   * others open or move things by themselves.
   */
  FORBID_ATTR: [
    'class',
    'id',
    'name',
    'style',
    'target',
    'formaction',
    'ping',
    'usemap',
    'srcset',
    'tabindex',
    'accesskey',
    'autofocus',
    'contenteditable',
    'popover',
    'popovertarget',
  ],
};

/** The attributes that hold a link's or a picture's address. */
const ADDRESSES = ['href', 'src'];

purifier.addHook('afterSanitizeAttributes', (node) => {
  // The library lets `data:` addresses through on pictures whatever the allowed kinds say.
  for (const name of ADDRESSES) {
    const address = node.getAttribute(name);
    if (address !== null && !ALLOWED_ADDRESS.test(address.trim())) node.removeAttribute(name);
  }
  // Pictures of a long text load as they scroll into view.
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
});

/**
 * Server HTML without scripts, event handlers, classes, ids or styles, and without addresses other
 * than web, mail and phone ones, on links and pictures alike (no `data:` ones); `<a href>` is its only
 * kind of link, which `SafeHtml` opens outside the app.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, SANITIZE_CONFIG);
}
