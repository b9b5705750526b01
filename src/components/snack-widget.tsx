import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import { useIonToast } from '../ionic/use-ion-toast';
import { useNavigation } from '../app/navigation';
import { ownText } from '../models/own-texts';

/** Names of the screens that carry the notice; the name changes nothing. */
export type SnackScreen =
  | 'LoginPage'
  | 'ParentMenuPage'
  | 'TeacherMenuPage'
  | 'CalendarParentPage'
  | 'CalendarTeacherPage'
  | 'CateringMenuPage'
  | 'CateringCancelParPage'
  | 'MealCalendarPage'
  | 'GalleryParentPage'
  | 'ContactInfoPage'
  | 'MessagesInboxList'
  | 'ParentSettingsPage'
  | 'TeacherSettingsPage';

const NOTICE_DELAY_MS = 1000;
const DEFAULT_DURATION_MS = 4000;
const STAFF_DURATION_MS = 5000;

export interface SnackWidgetProps {
  readonly screen?: SnackScreen;
  /** The id of a control at the bottom of the screen that the notice must not cover: it shows above it. */
  readonly above?: string;
}

/**
 * Shows the new-message notice one second after a push message arrived; draws nothing itself. Covered screens
 * carry the widget too: only the one of the screen on top shows the notice, which goes with its screen.
 */
export function SnackWidget({ above }: SnackWidgetProps) {
  const incoming = useModelValue((model) => model._newIncomingMessage);
  const model = useModelCommands();
  const navigation = useNavigation();
  const [present, dismiss] = useIonToast();
  const [onTop, setOnTop] = useState(true);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** A notice not shown yet goes back to the model, for the next screen's widget. */
  const handBack = () => {
    if (pending.current === undefined) return;
    clearTimeout(pending.current);
    pending.current = undefined;
    // After a logout there is nobody to tell.
    if (model.authenticatedUser) model.setNewIncomingMessage(true);
  };

  useIonViewDidEnter(() => setOnTop(true));
  useIonViewWillLeave(() => {
    setOnTop(false);
    void dismiss();
    handBack();
  });

  useEffect(() => {
    if (!onTop || !incoming || !model._newIncomingMessage) return;
    model.setNewIncomingMessage(false);
    const withShow = model.authenticatedUser !== undefined && model.selectedChild !== undefined;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      void present({
        message: ownText('messages_new_notice', model.language),
        color: 'primary',
        position: 'bottom',
        positionAnchor: above,
        duration: withShow ? DEFAULT_DURATION_MS : STAFF_DURATION_MS,
        buttons: withShow
          ? [
              {
                text: ownText('messages_show', model.language),
                role: 'info',
                handler: () => navigation.push('/parent-messages-list'),
              },
            ]
          : [],
      });
    }, NOTICE_DELAY_MS);
  });

  const latestHandBack = useRef(handBack);
  useEffect(() => {
    latestHandBack.current = handBack;
  });
  useEffect(() => () => latestHandBack.current(), []);

  return null;
}
