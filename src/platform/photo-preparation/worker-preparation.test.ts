import { describe, expect, it } from 'vitest';
import type { PrepareReply, PrepareRequest } from './worker-messages';
import { formEncodedBase64 } from './form-encoded';
import { workerPreparation, type PhotoWorker } from './worker-preparation';

/** A worker that keeps its requests until the test answers them. */
class FakeWorker implements PhotoWorker {
  readonly requests: PrepareRequest[] = [];
  terminated = false;
  private readonly onMessage: ((event: MessageEvent<PrepareReply>) => void)[] = [];
  private readonly onError: (() => void)[] = [];

  postMessage(request: PrepareRequest): void {
    this.requests.push(request);
  }

  addEventListener(
    type: 'message' | 'error',
    listener: ((event: MessageEvent<PrepareReply>) => void) | (() => void),
  ) {
    if (type === 'message') this.onMessage.push(listener);
    else this.onError.push(listener as () => void);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(id: number, base64image: string | null): void {
    const prepared = base64image === null ? null : { base64image, formEncoded: new Blob([base64image]) };
    for (const listener of this.onMessage) listener(new MessageEvent('message', { data: { id, prepared } }));
  }

  fail(): void {
    for (const listener of this.onError) listener();
  }
}

const photo = (name: string) => ({ file: new Blob([name]), name, type: 'image/jpeg' });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('workerPreparation', () => {
  it('starts one worker and matches each answer to its photo, whatever the order', async () => {
    const workers: FakeWorker[] = [];
    const preparation = workerPreparation(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    });
    const first = preparation.prepare(photo('IMG_1.jpg'));
    const second = preparation.prepare(photo('IMG_2.png'));
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    const [a, b] = worker?.requests ?? [];
    worker?.answer(b?.id ?? 0, 'Ym==');
    worker?.answer(a?.id ?? 0, 'YQ==');
    expect(await first).toMatchObject({ filename: 'IMG_1.jpg', base64image: 'YQ==' });
    expect(await second).toMatchObject({ filename: 'IMG_2.png', base64image: 'Ym==' });
    expect(b?.file).toBeInstanceOf(Blob);
  });

  it('gives null for a file that is not a picture', async () => {
    const worker = new FakeWorker();
    const preparation = workerPreparation(() => worker);
    const prepared = preparation.prepare(photo('notes.jpg'));
    worker.answer(worker.requests[0]?.id ?? 0, null);
    expect(await prepared).toBeNull();
  });

  it('ends the photos of a failed worker as not prepared and starts a new one for the next', async () => {
    const workers: FakeWorker[] = [];
    const preparation = workerPreparation(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    });
    const lost = preparation.prepare(photo('a.jpg'));
    workers[0]?.fail();
    expect(await lost).toBeNull();
    expect(workers[0]?.terminated).toBe(true);
    const next = preparation.prepare(photo('b.jpg'));
    await flush();
    expect(workers).toHaveLength(2);
    workers[1]?.answer(workers[1].requests[0]?.id ?? 0, 'Yg==');
    expect(await next).toMatchObject({ filename: 'b.jpg', base64image: 'Yg==' });
  });
});

describe('formEncodedBase64', () => {
  it('encodes Base64 text as a form does', () => {
    const base64 = Buffer.from(Uint8Array.from({ length: 999 }, (_, i) => (i * 97) % 256)).toString('base64');
    expect(formEncodedBase64(base64)).toBe(new URLSearchParams([['x', base64]]).toString().slice(2));
  });
});
