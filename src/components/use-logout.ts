import { useRef, useState } from 'react';
import { useModelCommands } from '../app/model-context';
import { useNavigation } from '../app/navigation';
import { ownText, ownTextWith } from '../models/own-texts';
import { useSingleAlert } from './use-single-alert';

/**
 * Logs out and opens the start route with every other screen removed; a second tap meanwhile does
 * nothing. With day-record saves waiting for a connection it asks first: send them now (and log out
 * once none waits), discard them and log out, or stay.
 */
export function useLogout(): { readonly logout: () => void; readonly busy: boolean } {
  const model = useModelCommands();
  const navigation = useNavigation();
  const ask = useSingleAlert();
  const tell = useSingleAlert();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const begin = (): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    running.current = false;
    setBusy(false);
  };
  const leave = () => {
    void model.logout().finally(() => {
      end();
      navigation.reset('/');
    });
  };
  const sendThenLeave = async () => {
    if (!begin()) return;
    await model.sendWaitingSaves();
    if (model.waitingSaveCount === 0) {
      leave();
      return;
    }
    end();
    tell({ message: ownText('logout_still_waiting', model.language), buttons: ['OK'] });
  };

  const logout = () => {
    if (running.current) return;
    const waiting = model.waitingSaveCount;
    if (waiting === 0) {
      if (begin()) leave();
      return;
    }
    const language = model.language;
    ask({
      header: ownText('logout_waiting_title', language),
      message: ownTextWith('logout_waiting_message', language, { n: waiting }),
      buttons: [
        { text: ownText('logout_cancel', language), role: 'cancel' },
        {
          text: ownText('logout_discard', language),
          role: 'destructive',
          handler: () => {
            if (begin()) leave();
          },
        },
        { text: ownText('logout_send_now', language), handler: () => void sendThenLeave() },
      ],
    });
  };

  return { logout, busy };
}
