/** How a link leaves the app: handed to the system (mail, phone) or opened in a new browser tab. */
export type LinkAction = 'system' | 'tab';

/** The way to open a link, or undefined for a link the app refuses (javascript:, data:, file: and the like). */
export function linkAction(url: string): LinkAction | undefined {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return undefined;
  }
  if (protocol === 'mailto:' || protocol === 'tel:') return 'system';
  if (protocol === 'http:' || protocol === 'https:') return 'tab';
  return undefined;
}

export interface LinkWindow {
  readonly location: { href: string };
  open(url: string, target: string, features: string): unknown;
}

/** Opens "mailto:", "tel:" and web links; rejects every other kind of link. */
export async function openLink(url: string, win: LinkWindow = window): Promise<void> {
  const action = linkAction(url);
  if (action === 'system') win.location.href = url;
  else if (action === 'tab') win.open(url, '_blank', 'noopener');
  else throw new Error(`refused to open link: ${url}`);
}
