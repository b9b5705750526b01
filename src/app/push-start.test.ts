import { describe, expect, it } from 'vitest';
import { modelWith, settle } from '../model/testing/model-fixture';
import { fcmStartA } from './push-start';

describe('push set-up', () => {
  it.each([
    [
      'a message in the foreground',
      (f: ReturnType<typeof modelWith>['fake']) => f.emitMessage({ data: { x: '1' } }),
    ],
    ['a tapped notification', (f: ReturnType<typeof modelWith>['fake']) => f.emitOpened()],
  ])('raises the new-message flags on %s, whatever it carries', async (_name, deliver) => {
    const { fake, model } = modelWith();
    await fcmStartA(model);
    await settle();
    expect(model.messagesToRead).toBe(false);
    deliver(fake);
    expect([model._newIncomingMessage, model.messagesToRead]).toEqual([true, true]);
  });

  it('raises the flags when the app was started by a notification', async () => {
    const { fake, model } = modelWith();
    fake.initialMessage = {};
    await fcmStartA(model);
    await settle();
    expect(model.messagesToRead).toBe(true);
  });

  it('without Firebase sets nothing up and fails silently', async () => {
    const { fake, model } = modelWith();
    fake.pushFails = true;
    await expect(fcmStartA(model)).resolves.toBeUndefined();
    fake.pushFails = false;
    fake.emitMessage();
    expect(model.messagesToRead).toBe(false);
  });
});
