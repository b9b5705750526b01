import { hashPin, verifyPin } from '../helpers/pin-hash';
import type { ScreenSize } from '../platform/platform';
import { inBackground } from './core/background';
import { PIN_KEY, readWrongPinCount, writePinDigest, writeWrongPinCount } from './pin-store';
import { OfflineListsModel } from './offline-lists-model';

/** Wrong PINs in a row after which the remembered login is dropped: four digits alone resist no search. */
export const MAX_WRONG_PINS = 5;

/** The staff PIN lock and the screen-size report. */
export class UtilityModel extends OfflineListsModel {
  /** The salted digest of the PIN as stored on the device. */
  encodePIN(pin: string): Promise<string> {
    return hashPin(pin, this.pinIterations);
  }

  /**
   * Stores the PIN's digest ("" for no PIN) in the protected store; the PIN read at start stays in use until
   * the next start. A copy left in the preferences by an earlier version goes, so it cannot come back.
   */
  async saveTeacherPin(pin: string): Promise<void> {
    const stored = pin === '' ? '' : await this.encodePIN(pin).catch(() => undefined);
    if (stored === undefined) return;
    const saved = await writePinDigest(this.platform, stored).then(
      () => true,
      () => false,
    );
    if (!saved) return;
    await this.platform.preferences.remove(PIN_KEY).catch(() => undefined);
    this.wrongPins = 0;
    await writeWrongPinCount(this.platform, 0);
  }

  /** Whether the PIN matches; the fifth wrong one in a row drops the remembered login. */
  async authenticateTeacherByPIN(pin: string): Promise<boolean> {
    // Counted before the check, so that stopping the app while it runs gains no try.
    const count = Math.max(this.wrongPins, await readWrongPinCount(this.platform)) + 1;
    this.wrongPins = count;
    await writeWrongPinCount(this.platform, count);
    const correct =
      this.teacherEncodedPIN !== '' &&
      (await verifyPin(pin, this.teacherEncodedPIN, this.pinIterations).catch(() => false));
    if (correct || count >= MAX_WRONG_PINS) {
      this.wrongPins = 0;
      await writeWrongPinCount(this.platform, 0);
    }
    if (!correct && count >= MAX_WRONG_PINS) await this.forgetRememberedLogin();
    return correct;
  }

  /** How many more wrong PINs in a row the remembered login survives, as far as counted in this run. */
  get wrongPinsLeft(): number {
    return MAX_WRONG_PINS - this.wrongPins;
  }

  sendScreenSize(screen: ScreenSize = this.platform.screenSize()): void {
    const info = `width:${Math.trunc(screen.width)};height:${Math.trunc(screen.height)};`;
    inBackground(
      this.run({
        todo: 'screenSize',
        form: () => [
          ['info', info],
          ['todo', 'screenSize'],
        ],
        read: () => undefined,
        failed: () => undefined,
      }),
    );
  }
}
