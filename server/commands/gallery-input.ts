import type { GalleryInput } from '../store/galleries.js';
import { parseId } from '../http/form.js';

/** The longest title and name the gallery form takes. */
export const MAX_TITLE_LENGTH = 100;

export type ParsedGallery =
  { kind: 'invalid' } | { kind: 'gallery'; galleryId: number | undefined; input: GalleryInput };

function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' && [...value].length <= MAX_TITLE_LENGTH ? value : undefined;
}

/**
 * Reads the `gallery` field: a JSON object with `galId` ("" for a new gallery), `nazwa`, `podpis`
 * and `typId` (texts or null). A gallery needs a caption or a name that is not blank.
 */
export function parseGalleryInput(json: string): ParsedGallery {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { kind: 'invalid' };
  const record = value as Record<string, unknown>;
  const galId = record.galId;
  if (typeof galId !== 'string') return { kind: 'invalid' };
  const galleryId = galId === '' ? undefined : parseId(galId);
  if (galId !== '' && galleryId === undefined) return { kind: 'invalid' };
  const name = optionalText(record.nazwa);
  const caption = optionalText(record.podpis);
  const typeId = optionalText(record.typId);
  if (name === undefined || caption === undefined || typeId === undefined) return { kind: 'invalid' };
  if (!(name ?? '').trim() && !(caption ?? '').trim()) return { kind: 'invalid' };
  return { kind: 'gallery', galleryId, input: { name, caption, typeId: typeId ?? '1' } };
}
