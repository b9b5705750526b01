import { decodeBody } from './http-decode';
import type { FormField, Http, HttpReply, RequestOptions } from './platform';

/** Form POST over fetch: used in the browser, in Node tests, and on the phones (where Capacitor routes it natively). */
export function fetchHttp(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): Http {
  return {
    async postForm(
      url: string,
      fields: readonly FormField[],
      options: RequestOptions = {},
    ): Promise<HttpReply> {
      const body = new URLSearchParams();
      for (const [name, value] of fields) body.append(name, value);
      const response = await fetchFn(url, { method: 'POST', body, signal: options.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
    },
  };
}
