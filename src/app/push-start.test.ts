import { describe, expect, it } from 'vitest';
import { MainModel } from '../model/main-model';
import { DIRECTORY, logIn, modelWith, settle } from '../model/testing/model-fixture';
import { fcmStartA } from './push-start';
import { startPush } from './start-push';

type Fake = ReturnType<typeof modelWith>['fake'];
const deliveries: [string, (fake: Fake) => void][] = [
  ['a message in the foreground', (fake) => fake.emitMessage({ data: { x: '1' } })],
  ['a tapped notification', (fake) => fake.emitOpened()],
];

describe('push set-up', () => {
  it.each(deliveries)('raises the new-message flags on %s, whatever it carries', async (_name, deliver) => {
    const { fake, model } = modelWith();
    logIn(model);
    await fcmStartA(model);
    await settle();
    expect(model.messagesToRead).toBe(false);
    deliver(fake);
    expect([model._newIncomingMessage, model.messagesToRead]).toEqual([true, true]);
  });

  it.each(deliveries)('with nobody logged in, raises nothing on %s', async (_name, deliver) => {
    const { fake, model } = modelWith();
    let notified = 0;
    model.addListener(() => (notified += 1));
    await fcmStartA(model);
    await settle();
    deliver(fake);
    await settle();
    expect([model._newIncomingMessage, model.messagesToRead, notified]).toEqual([false, false, 0]);
  });

  it('raises the flags when the app was started by a notification', async () => {
    const { fake, model } = modelWith();
    logIn(model);
    fake.initialMessage = {};
    await fcmStartA(model);
    await settle();
    expect(model.messagesToRead).toBe(true);
  });

  it('keeps the starting notification’s flags for the login that follows, and only for it', async () => {
    const { fake, model } = modelWith();
    fake.initialMessage = {};
    await fcmStartA(model);
    await settle();
    expect(model.messagesToRead).toBe(false);
    logIn(model);
    model.userSubject.send(true);
    await settle();
    expect([model._newIncomingMessage, model.messagesToRead]).toEqual([true, true]);
    model.setNewIncomingMessage(false);
    model.clearMessagesToRead();
    model.userSubject.send(true);
    await settle();
    expect(model.messagesToRead).toBe(false);
  });

  it('without Firebase sets nothing up and fails silently', async () => {
    const { fake, model } = modelWith();
    logIn(model);
    fake.pushFails = true;
    await expect(fcmStartA(model)).resolves.toBeUndefined();
    fake.pushFails = false;
    fake.emitMessage();
    expect(model.messagesToRead).toBe(false);
  });
});

describe('push core start', () => {
  it('keeps the platform when the core starts, and disables every push step when it fails', async () => {
    const { fake, model } = modelWith();
    expect((await startPush(fake.platform)).push).toBe(fake.platform.push);

    let initCalls = 0;
    const failing = {
      ...fake.platform,
      push: {
        ...fake.platform.push,
        initializeCore: async () => {
          initCalls += 1;
          throw new Error('no firebase config');
        },
      },
    };
    const started = await startPush(failing);
    expect(initCalls).toBe(1);
    const withoutPush = new MainModel({ platform: started, directoryUrl: DIRECTORY });
    await fcmStartA(withoutPush);
    fake.emitMessage();
    expect(withoutPush.messagesToRead).toBe(false);
    logIn(withoutPush);
    expect(await withoutPush.saveUserFCMDeviceTokenToDB()).toEqual({ success: false, message: 'Error #C9' });
    expect(fake.requests).toEqual([]);
    expect(model.messagesToRead).toBe(false);
  });
});
