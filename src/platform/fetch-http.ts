import { decodeBody } from './http-decode';
import type { FormField, Http, HttpReply, RequestOptions } from './platform';

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * The form body. Fields given already encoded go in as their bytes, so that a photo's long text is
 * not encoded again on the screens' thread.
 */
function formBody(fields: readonly FormField[], encoded: ReadonlyMap<string, Blob> | undefined) {
  const plain = (pairs: readonly FormField[]) => {
    const body = new URLSearchParams();
    for (const [name, value] of pairs) body.append(name, value);
    return body;
  };
  if (!encoded || encoded.size === 0) return plain(fields);
  const parts: BlobPart[] = [];
  fields.forEach(([name, value], index) => {
    if (index > 0) parts.push('&');
    const ready = encoded.get(name);
    if (ready) parts.push(plain([[name, '']]).toString(), ready);
    else parts.push(plain([[name, value]]).toString());
  });
  return new Blob(parts, { type: FORM_TYPE });
}

/** Form POST over fetch: used in the browser, in Node tests, and on the phones (where Capacitor routes it natively). */
export function fetchHttp(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): Http {
  return {
    async postForm(
      url: string,
      fields: readonly FormField[],
      options: RequestOptions = {},
    ): Promise<HttpReply> {
      const body = formBody(fields, options.encodedFields);
      const response = await fetchFn(url, { method: 'POST', body, signal: options.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
    },
  };
}
