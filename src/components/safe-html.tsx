import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { useModel } from '../app/model-context';

/** A purifier of our own, so that its settings touch no other user of the library. */
const purifier = DOMPurify(window);

const SANITIZE_CONFIG = {
  /** Links may only call, write or open a web page. */
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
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
    'iframe',
    'frame',
    'object',
    'embed',
  ],
  /** Styles could lay the text over the app's own controls. */
  FORBID_ATTR: ['style', 'target', 'formaction'],
};

/** Server HTML without scripts, event handlers, styles or links other than web, mail and phone. */
function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, SANITIZE_CONFIG);
}

/** Renders HTML from the server; its links open through the platform (mail composer, dialler, browser). */
export function SafeHtml({ html, className }: { readonly html: string; readonly className?: string }) {
  const links = useModel().platform.links;
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    // The webview itself never follows a link.
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) links.open(href).catch(() => undefined);
  };

  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={markup} />;
}
