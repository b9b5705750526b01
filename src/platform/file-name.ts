const MAX_NAME_LENGTH = 255;
/** Long enough for any real document name, short enough for every file system. */
const MAX_SAFE_LENGTH = 120;
const EXTENSION = /^[\p{L}\p{N}]{1,10}$/u;
/** Names Windows keeps for devices, whatever their extension. */
const DEVICE_NAMES = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

function isControlChar(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/** True for a plain base name: no folder separators, no "." or "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= MAX_NAME_LENGTH &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    ![...name].some(isControlChar)
  );
}

/** Throws unless the name is a plain base name, so a download never writes outside its folder. */
export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
}

/**
 * A name from the server made safe to store a file under in the app's own folder: its last path
 * segment, letters, digits, spaces and "._()-" only, never hidden (no leading dot) nor a device name,
 * the extension kept. A name with nothing usable left becomes "document-<digest of the name>".
 */
export function safeFileName(name: string): string {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/\s+/g, ' ')
    .replace(/^[ .]+|[ .]+$/g, '');
  const dot = cleaned.lastIndexOf('.');
  const candidate = dot > 0 ? cleaned.slice(dot + 1) : '';
  const extension = EXTENSION.test(candidate) ? candidate : '';
  let base = (extension ? cleaned.slice(0, dot) : cleaned).replace(/[ .]+$/g, '');
  const room = MAX_SAFE_LENGTH - (extension ? extension.length + 1 : 0);
  base = base.slice(0, room).replace(/[ .]+$/g, '');
  if (base === '' || /^_+$/.test(base) || DEVICE_NAMES.test(base)) base = `document-${digest(name)}`;
  return extension ? `${base}.${extension}` : base;
}

/** A short stable digest (FNV-1a), so the same server name always gives the same fallback name. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
};

/** The file's type by its extension, for the system's opener. */
export function typeOfFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}
