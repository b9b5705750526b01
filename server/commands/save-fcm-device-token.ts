import { isDeviceToken } from '../push/device-token.js';
import { ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/** Remembers the device's push token for the signed-in user; an empty token (no push on the device) is ignored. */
export const saveFcmDeviceToken: Command = {
  audience: 'user',
  run(ctx) {
    const deviceToken = ctx.fields.text('fcmTokenId');
    if (deviceToken === undefined) return ERR;
    if (deviceToken === '') return SUCCESS;
    if (!isDeviceToken(deviceToken)) return ERR;
    ctx.store.devices.save(deviceToken, ctx.user.id, ctx.now());
    return SUCCESS;
  },
};
