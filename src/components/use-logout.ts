import { useRef, useState } from 'react';
import { useModelCommands } from '../app/model-context';
import { useNavigation } from '../app/navigation';

/** Logs out and opens the start route with every other screen removed; a second tap meanwhile does nothing. */
export function useLogout(): { readonly logout: () => void; readonly busy: boolean } {
  const model = useModelCommands();
  const navigation = useNavigation();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const logout = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void model.logout().finally(() => {
      running.current = false;
      setBusy(false);
      navigation.reset('/');
    });
  };

  return { logout, busy };
}
