import { hashPin, verifyPin } from '../helpers/pin-hash';
import type { ScreenSize } from '../platform/platform';
import { inBackground } from './core/background';
import { UserModel } from './user-model';

/** The staff PIN lock and the screen-size report. */
export class UtilityModel extends UserModel {
  /** The salted digest of the PIN as stored on the device. */
  encodePIN(pin: string): Promise<string> {
    return hashPin(pin);
  }

  /** Stores the PIN's digest ("" for no PIN); the PIN read at start stays in use until the next start. */
  async saveTeacherPin(pin: string): Promise<void> {
    const stored = pin === '' ? '' : await this.encodePIN(pin).catch(() => undefined);
    if (stored === undefined) return;
    await this.platform.preferences.set('teacherEncodedPIN', stored).catch(() => undefined);
  }

  async authenticateTeacherByPIN(pin: string): Promise<boolean> {
    if (this.teacherEncodedPIN === '') return false;
    return verifyPin(pin, this.teacherEncodedPIN).catch(() => false);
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
