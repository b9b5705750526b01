import { describe, expect, it } from 'vitest';
import { deferred, logIn, modelWith, settle } from '../testing/model-fixture';
import { Model } from './model';
import { Subject } from './subject';

describe('change notification', () => {
  it('delivers several calls in one step once, after the step, seeing later changes', async () => {
    const model = new Model();
    const seen: number[] = [];
    let value = 0;
    model.addListener(() => seen.push(value));
    model.notifyListeners();
    model.notifyListeners();
    value = 1;
    model.notifyListeners();
    value = 2;
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([2]);
    model.notifyListeners();
    await settle();
    expect(seen).toEqual([2, 2]);
  });

  it('calls the listeners present at delivery, over a copy', async () => {
    const model = new Model();
    const calls: string[] = [];
    const late = () => calls.push('late');
    model.addListener(() => {
      calls.push('first');
      model.addListener(late);
    });
    const remove = model.addListener(() => calls.push('removed'));
    model.notifyListeners();
    remove();
    await settle();
    expect(calls).toEqual(['first']);
  });
});

describe('event channels', () => {
  it('deliver after the step to the listeners present when sent; nothing is replayed', async () => {
    const subject = new Subject<boolean>();
    const got: string[] = [];
    subject.send(true); // nobody listens: lost
    subject.listen((v) => got.push(`a:${v}`));
    subject.send(false);
    subject.listen((v) => got.push(`b:${v}`));
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual(['a:false']);
  });
});

describe('loading markers', () => {
  it('stay on until the last of two pending commands ends, in either order', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const pending = [deferred<unknown>(), deferred<unknown>()];
      const { model } = modelWith({
        getChilrenOfParent: () => pending[0]?.promise,
        getGroupsOfTeacher: () => pending[1]?.promise,
      });
      logIn(model);
      const first = model.fetchChildrenOfParent();
      const second = model.fetchGroupsOfTeacher();
      await settle();
      expect(model.isLoading).toBe(true);
      pending[order[0] ?? 0]?.resolve({ result: 'SUCCESS', children: [], groups: [] });
      await settle();
      expect(model.isLoading).toBe(true);
      pending[order[1] ?? 0]?.resolve({ result: 'SUCCESS', children: [], groups: [] });
      await Promise.all([first, second]);
      expect(model.loadingTokens).toEqual([]);
    }
  });

  it('setNoLoading clears at once; the late stop finds nothing to remove', async () => {
    const reply = deferred<unknown>();
    const { model } = modelWith({ getChilrenOfParent: () => reply.promise });
    logIn(model);
    const fetching = model.fetchChildrenOfParent();
    await settle();
    model.setNoLoading();
    expect(model.isLoading).toBe(false);
    const other = model._startLoading();
    reply.resolve({ result: 'SUCCESS', children: [] });
    await fetching;
    expect(model.loadingTokens).toEqual([other]);
  });

  it('markers are unique among pending ones and removed one at a time', () => {
    const { model } = modelWith();
    const markers = Array.from({ length: 50 }, () => model._startLoading());
    expect(new Set(markers).size).toBe(50);
    model._stopLoading('not-a-marker');
    model._stopLoading(markers[0] ?? '');
    expect(model.loadingTokens).toEqual(markers.slice(1));
  });
});

describe('fullUrl', () => {
  it.each([
    ['https://s.test/', 'uploaded/a.jpg', 'https://s.test/uploaded/a.jpg'],
    ['https://s.test/', '/uploaded/a.jpg', 'https://s.test//uploaded/a.jpg'],
    ['https://s.test', 'x', 'https://s.testx'],
  ])('joins %s and %s without touching slashes', (base, path, expected) => {
    const { model } = modelWith();
    model.shoolapiurl = base;
    expect(model.fullUrl(path)).toBe(expected);
  });
});

describe('new-message flags', () => {
  it('a push raises both flags and notifies; clearing the read flag does not notify', async () => {
    const { model } = modelWith();
    let redraws = 0;
    model.addListener(() => (redraws += 1));
    model.setNewIncomingMessage(true);
    await settle();
    expect([model._newIncomingMessage, model.messagesToRead, redraws]).toEqual([true, true, 1]);
    model.setNewIncomingMessage(false);
    model.clearMessagesToRead();
    await settle();
    expect([model._newIncomingMessage, model.messagesToRead, redraws]).toEqual([false, false, 2]);
  });
});

describe('a reply that never ends', () => {
  it('is given up after the time limit like a lost connection: marker gone, fetch failed, request aborted', async () => {
    const { fake, model } = modelWith(
      { getChilrenOfParent: () => new Promise(() => undefined) },
      { timeLimits: { command: 20, upload: 1000 } },
    );
    logIn(model);
    await model.fetchChildrenOfParent();
    expect(model.isLoading).toBe(false);
    expect(model.lastRunFailed('getChilrenOfParent')).toBe(true);
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
  });

  it('an outcome command ends in its failure code, and the next reply that arrives in time is read', async () => {
    let call = 0;
    const { model } = modelWith(
      {
        saveEvent: () => (call++ === 0 ? new Promise(() => undefined) : { result: 'SUCCESS' }),
      },
      { timeLimits: { command: 20, upload: 1000 } },
    );
    logIn(model);
    model.chooseGroup({ gru_id: '1', gru_nazwa: 'G', gru_najmlodsza: false });
    const event = { kalId: '', dataStartu: '2026-05-04', typId: '1', kolor: '' };
    expect(await model.saveEvent(event)).toEqual({ success: false, message: 'Error #E9' });
    expect(await model.saveEvent(event)).toEqual({ success: true, message: '' });
  });
});

describe('the failed state of a fetch', () => {
  it.each([
    ['no connection', new Error('down'), true],
    ['not JSON', '<html>', true],
    ['a bad item', { result: 'SUCCESS', children: [3] }, true],
    ['an empty list', { result: 'SUCCESS', children: [] }, false],
    ['another result', { result: 'ERR' }, false],
  ])('after %s: failed %s, and a later readable reply clears it', async (_name, reply, failed) => {
    let call = 0;
    const { model } = modelWith({
      getChilrenOfParent: () => (call++ === 0 ? reply : { result: 'SUCCESS', children: [] }),
    });
    logIn(model);
    await model.fetchChildrenOfParent();
    expect(model.lastRunFailed('getChilrenOfParent')).toBe(failed);
    await model.fetchChildrenOfParent();
    expect(model.lastRunFailed('getChilrenOfParent')).toBe(false);
  });
});
