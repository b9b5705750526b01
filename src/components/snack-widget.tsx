import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { useModel } from '../app/model-context';
import { useNavigation } from '../app/navigation';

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

/** Shows "New message." one second after a push message arrived; draws nothing itself. */
export function SnackWidget(_props: { readonly screen: SnackScreen }) {
  const model = useModel();
  const navigation = useNavigation();
  const [present] = useIonToast();

  useEffect(() => {
    if (!model._newIncomingMessage) return;
    model.setNewIncomingMessage(false);
    const withShow = model.authenticatedUser !== undefined && model.selectedChild !== undefined;
    setTimeout(() => {
      void present({
        message: 'New message.',
        color: 'primary',
        position: 'bottom',
        duration: withShow ? DEFAULT_DURATION_MS : STAFF_DURATION_MS,
        buttons: withShow
          ? [{ text: 'Show', role: 'info', handler: () => navigation.push('/parent-messages-list') }]
          : [],
      });
    }, NOTICE_DELAY_MS);
  });

  return null;
}
