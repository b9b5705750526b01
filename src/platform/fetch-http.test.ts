import { describe, expect, it } from 'vitest';
import { fetchHttp } from './fetch-http';
import { declaredCharset } from './http-decode';
import { formEncodedBase64 } from './photo-preparation/form-encoded';

function replying(bytes: Uint8Array, contentType: string | null, status = 200) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetchFn: typeof fetch = async (input, init) => {
    calls.push({ url: String(input), init });
    const headers = new Headers();
    if (contentType !== null) headers.set('content-type', contentType);
    return new Response(bytes.slice().buffer, { status, headers });
  };
  return { calls, http: fetchHttp(fetchFn) };
}

describe('form POST', () => {
  it('sends one POST of the fields in order, form-encoded, with no headers of its own', async () => {
    const { calls, http } = replying(new TextEncoder().encode('{}'), 'application/json');
    await http.postForm('https://s.test/service.php', [
      ['token', 'a b&c'],
      ['todo', 'getChilrenOfParent'],
      ['imię', 'Żółć'],
    ]);
    expect(calls).toHaveLength(1);
    const init = calls[0]?.init;
    expect(calls[0]?.url).toBe('https://s.test/service.php');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toBeUndefined();
    expect(String(init?.body)).toBe(
      'token=a+b%26c&todo=getChilrenOfParent&imi%C4%99=%C5%BB%C3%B3%C5%82%C4%87',
    );
  });

  it('reads the body whatever the status', async () => {
    const { http } = replying(new TextEncoder().encode('{"result":"ERR"}'), 'application/json', 500);
    expect(await http.postForm('u', [])).toEqual({ status: 500, body: '{"result":"ERR"}' });
  });

  it.each([
    ['declared UTF-8', new TextEncoder().encode('Zażółć'), 'application/json; charset=utf-8', 'Zażółć'],
    ['quoted charset', new TextEncoder().encode('ą'), 'text/plain; charset="UTF-8"', 'ą'],
    ['none declared: Latin-1', new Uint8Array([0x5a, 0x61, 0xbf, 0xf3]), 'application/json', 'Za¿ó'],
    ['no content type: Latin-1', new Uint8Array([0xe9, 0x80]), null, 'é\u0080'],
    ['declared ISO-8859-2', new Uint8Array([0xb1, 0xbf]), 'text/html; charset=iso-8859-2', 'ąż'],
    ['unknown charset: Latin-1', new Uint8Array([0xe9]), 'text/html; charset=x-nonsense', 'é'],
  ])('decodes the body: %s', async (_name, bytes, contentType, expected) => {
    const { http } = replying(bytes, contentType);
    expect((await http.postForm('u', [])).body).toBe(expected);
  });

  it('rejects when the connection fails', async () => {
    const http = fetchHttp(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(http.postForm('u', [])).rejects.toThrow('Failed to fetch');
  });

  it.each([
    ['text/html', undefined],
    ['text/html; CHARSET=Windows-1250', 'Windows-1250'],
    ['text/html; charset=', undefined],
  ])('finds the charset of %s', (header, expected) => {
    expect(declaredCharset(header)).toBe(expected);
  });
});

describe('a form with a field encoded already', () => {
  it('sends the same bytes as when every field is encoded on the spot', async () => {
    const base64 = Buffer.from(Uint8Array.from({ length: 3000 }, (_, i) => (i * 131) % 256)).toString(
      'base64',
    );
    const fields = [
      ['token', 'a b&c'],
      ['base64image', base64],
      ['filename', 'zdjęcie 1.jpg'],
      ['todo', 'uploadImage'],
    ] as const;
    const { calls, http } = replying(new TextEncoder().encode('{}'), 'application/json');
    await http.postForm('u', fields);
    await http.postForm('u', fields, {
      encodedFields: new Map([['base64image', new Blob([formEncodedBase64(base64)])]]),
    });
    const plain = calls[0]?.init?.body;
    const ready = calls[1]?.init?.body;
    expect(ready).toBeInstanceOf(Blob);
    expect(ready instanceof Blob && ready.type).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(ready instanceof Blob && (await ready.text())).toBe(String(plain));
  });
});
