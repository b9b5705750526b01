import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLeaveGuard } from '../../app/leave-guard';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { BackgroundContent } from '../../components/background-content';
import { blurOnOutsideTap } from '../../components/blur-outside';
import { menuRouteOf } from '../../components/messages/menu-route';
import { MessageForm } from '../../components/messages/message-form';
import { TopAppBar } from '../../components/top-app-bar';
import { useReopening } from '../../components/use-reopening';
import { useScreenWidth } from '../../components/use-screen-width';
import { useSingleAlert } from '../../components/use-single-alert';
import { getTargetWidth, localizedText } from '../../helpers/helpers';

export interface MessageEditParentPageProps {
  /** The id of the answered message; "" for a new message. */
  readonly answeredId: string;
}

/** The composer of both roles. It is never left without asking: not by its back arrow, Android's back or the browser's. */
export function MessageEditParentPage({ answeredId }: MessageEditParentPageProps) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const showAlert = useSingleAlert();
  const language = useModelValue((m) => m.language);
  const width = getTargetWidth(useScreenWidth());
  const text = (pl: string, en: string) => localizedText(pl, en, language);

  const { release } = useLeaveGuard(() => _goBack());
  // Each opening starts a new message.
  const [opening, setOpening] = useState(0);
  useReopening(() => setOpening((count) => count + 1));

  async function returnToMenu() {
    await release();
    navigation.replace(menuRouteOf(model.authenticatedUser?.uzy_poziom_id));
  }

  function _goBack() {
    showAlert({
      header: text('Pytanie', 'Question'),
      message: text(
        'Wychodząc utracisz wpisaną treść e-maila.',
        'When you leave, you will lose your e-mail content',
      ),
      buttons: [
        { text: text('Anuluj', 'Cancel'), role: 'cancel' },
        { text: text('Wyjdź', 'Leave'), handler: () => void returnToMenu() },
      ],
    });
  }

  return (
    <IonPage>
      <TopAppBar title={model.localization.newMessageTitle} icon="arrow" redirect={_goBack} />
      <BackgroundContent onPointerDown={blurOnOutsideTap}>
        <div style={{ width, margin: '0 auto' }}>
          <MessageForm
            key={opening}
            answeredId={answeredId}
            _goBack={_goBack}
            returnToMenu={() => void returnToMenu()}
          />
        </div>
      </BackgroundContent>
    </IonPage>
  );
}
