import { useMemo, type MouseEvent } from 'react';
import { useModelCommands } from '../app/model-context';
import { sanitizeHtml } from './sanitize-html';

/** Renders HTML from the server; its links open through the platform (mail composer, dialler, browser). */
export function SafeHtml({ html, className }: { readonly html: string; readonly className?: string }) {
  const links = useModelCommands().platform.links;
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);

  // Every way of following a link (a tap, Enter, the middle button) ends here: the webview itself never follows one.
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    if (event.type === 'auxclick' && event.button !== 1) return;
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) links.open(href).catch(() => undefined);
  };

  return <div className={className} onClick={follow} onAuxClick={follow} dangerouslySetInnerHTML={markup} />;
}
