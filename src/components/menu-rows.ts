import type { MainModel } from '../model/main-model';

/** One entry of a main menu: what it shows and the route it opens. */
export interface MenuEntry {
  readonly title: (model: MainModel) => string;
  readonly subtitle?: (model: MainModel) => string;
  readonly icon?: string;
  /** Single-colour SVG asset drawn instead of the icon. */
  readonly asset?: string;
  readonly route: string;
  /** Opens the route with every other screen removed. */
  readonly reset?: boolean;
  readonly badge?: (model: MainModel) => boolean;
  /** Starts the fetch the route's screen opens with, so that its reply is on its way while the screen is built. */
  readonly fetchAhead?: (model: MainModel) => void;
}

/** A menu row: empty space, thin lines, or up to three entries (null keeps a cell empty). */
export type MenuRow =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'divider' }
  | { readonly kind: 'entries'; readonly cells: readonly (MenuEntry | null)[] };

/** A menu entry with its texts and badge for the model's current state. */
export interface MenuCell {
  readonly title: string;
  readonly subtitle: string;
  readonly icon?: string;
  readonly asset?: string;
  readonly route: string;
  readonly reset: boolean;
  readonly badge: boolean;
  readonly fetchAhead: (() => void) | undefined;
}

export type ResolvedRow =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'divider' }
  | { readonly kind: 'entries'; readonly cells: readonly (MenuCell | null)[] };

/** The space, line and space that stand between two groups of entries. */
export const SECTION_BREAK: readonly MenuRow[] = [
  { kind: 'space', height: 17 },
  { kind: 'divider' },
  { kind: 'space', height: 17 },
];

function resolveCell(entry: MenuEntry, model: MainModel): MenuCell {
  return {
    title: entry.title(model),
    subtitle: entry.subtitle?.(model) ?? '',
    icon: entry.icon,
    asset: entry.asset,
    route: entry.route,
    reset: entry.reset ?? false,
    badge: entry.badge?.(model) ?? false,
    fetchAhead: entry.fetchAhead && (() => entry.fetchAhead?.(model)),
  };
}

/** What the menu shows (texts and badges, row by row), as a flat list that compares item by item. */
export function menuFace(rows: readonly ResolvedRow[]): (string | boolean | null)[] {
  return rows.flatMap((row) =>
    row.kind === 'entries'
      ? row.cells.flatMap((cell) => (cell ? [cell.title, cell.subtitle, cell.badge] : [null]))
      : [row.kind],
  );
}

/** The menu's rows as drawn for the model's current language and flags. */
export function resolveMenu(rows: readonly MenuRow[], model: MainModel): ResolvedRow[] {
  return rows.map((row) =>
    row.kind === 'entries'
      ? { kind: 'entries', cells: row.cells.map((entry) => entry && resolveCell(entry, model)) }
      : row,
  );
}
