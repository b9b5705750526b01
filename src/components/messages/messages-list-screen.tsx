import { createGesture, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonFab } from '../../ionic/ion-fab';
import { IonFabButton } from '../../ionic/ion-fab-button';
import { IonRefresher } from '../../ionic/ion-refresher';
import { IonRefresherContent } from '../../ionic/ion-refresher-content';
import { add, enterOutline, exitOutline } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { getTargetWidth2 } from '../../helpers/helpers';
import type { MessageForParent } from '../../models/message-for-parent';
import { ownText } from '../../models/own-texts';
import { BackgroundContent } from '../background-content';
import { ListStates } from '../list-states';
import { Progress } from '../progress';
import { SnackWidget } from '../snack-widget';
import { TabbedTopBar } from '../tabbed-top-bar';
import { useScreenWidth } from '../use-screen-width';
import { useReopening } from '../use-reopening';
import { useScrollParent } from '../use-scroll-parent';
import { MessageCardOut, MessageForParentCard, type MessageCardProps } from './message-cards';
import './messages-fab.css';
import './messages-list-screen.css';

const MAX_WIDTH = 600;
/** How far a finger must move sideways, and how much more than up or down, to change the tab. */
const SWIPE_DISTANCE = 80;

type Tab = 'incoming' | 'outgoing';

export interface MessagesListScreenProps {
  /** The incoming fetch of the screen's role. */
  readonly incomingTodo: 'fetchMessagesForParent' | 'fetchMessagesForTeacher';
  /** The recipient selection the add button opens instead of this screen. */
  readonly addRoute: '/parent-select-recipients' | '/teacher-select-recipients';
}

/** Incoming and sent messages in two tabs, with the button for a new message. */
export function MessagesListScreen({ incomingTodo, addRoute }: MessagesListScreenProps) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const language = useModelValue((m) => m.language);
  const [tab, setTab] = useState<Tab>('incoming');
  const [firstLoad, setFirstLoad] = useState<Readonly<Record<Tab, boolean>>>({
    incoming: true,
    outgoing: true,
  });
  const { contentRef, scrollParent } = useScrollParent();
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const l10n = model.localization;

  const fetchOf = (which: Tab): (() => Promise<void>) =>
    which === 'outgoing'
      ? () => model.fetchMessagesSent()
      : incomingTodo === 'fetchMessagesForParent'
        ? () => model.fetchMessagesForParent()
        : () => model.fetchMessagesForTeacher();

  const opening = useRef(() => {
    model.setNoLoading();
    void fetchOf('incoming')();
    void fetchOf('outgoing')();
    model.clearMessagesToRead();
  });
  // Before the first paint, so the screen opens on the progress indicator.
  useLayoutEffect(() => opening.current(), []);
  useReopening(() => {
    setTab('incoming');
    setFirstLoad({ incoming: true, outgoing: true });
    opening.current();
  });

  useEffect(() => {
    const el = contentRef.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'messages-tabs',
      direction: 'x',
      threshold: 15,
      onEnd: ({ deltaX, deltaY }) => {
        if (Math.abs(deltaX) < SWIPE_DISTANCE || Math.abs(deltaX) < 2 * Math.abs(deltaY)) return;
        setTab(deltaX < 0 ? 'outgoing' : 'incoming');
      },
    });
    gesture.enable();
    return () => gesture.destroy();
    // The content's element is there once its scroll element is known.
  }, [contentRef, scrollParent]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    setFirstLoad((flags) => ({ ...flags, [tab]: false }));
    void fetchOf(tab)().finally(() => event.detail.complete());
  };

  const newMessageButton = useId();

  const open = (message: MessageForParent) => {
    model.chooseParentMessage(message);
    navigation.push('/parent-message-details');
  };

  return (
    <IonPage>
      <TabbedTopBar
        title={l10n.messagesPageTitle}
        tabsLabel={ownText('messages_tabs', language)}
        tabs={[
          { value: 'incoming', label: l10n.messagesIncomingTab, icon: enterOutline },
          { value: 'outgoing', label: l10n.messagesOutgoingTab, icon: exitOutline },
        ]}
        value={tab}
        onChange={setTab}
      />
      <BackgroundContent contentRef={contentRef}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="messages-list" style={{ width }}>
          <MessagesTab
            key={tab}
            tab={tab}
            todo={tab === 'incoming' ? incomingTodo : 'fetchMessagesSent'}
            firstLoad={firstLoad[tab]}
            scrollParent={scrollParent}
            onRetry={() => void fetchOf(tab)()}
            onOpen={open}
            noticeAbove={newMessageButton}
          />
        </div>
        <IonFab id={newMessageButton} slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="messages-fab"
            aria-label={l10n.newMessageTitle}
            onClick={() => navigation.replace(addRoute)}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </BackgroundContent>
    </IonPage>
  );
}

interface MessagesTabProps {
  readonly tab: Tab;
  readonly todo: 'fetchMessagesForParent' | 'fetchMessagesForTeacher' | 'fetchMessagesSent';
  readonly firstLoad: boolean;
  readonly scrollParent: HTMLElement | undefined;
  readonly onRetry: () => void;
  readonly onOpen: (message: MessageForParent) => void;
  /** The id of the new-message button, which the new-message notice must not cover. */
  readonly noticeAbove: string;
}

/** One tab's list: progress on its first load, the cards, the empty text or the failure. */
function MessagesTab({ tab, todo, firstLoad, scrollParent, onRetry, onOpen, noticeAbove }: MessagesTabProps) {
  const messages = useModelValue((m) => (tab === 'incoming' ? m.messagesForParent : m.messagesSent));
  const { loading, failed, offlineAsOf, emptyText, recipientLabel } = useModelValue((m) => ({
    loading: m.isLoading,
    failed: m.lastRunFailed(todo),
    offlineAsOf: m.offlineListTime(todo),
    emptyText: m.localization.messagesNoMessagesYet,
    recipientLabel: m.localization.recipient,
  }));
  if (loading && firstLoad) {
    return (
      <div className="messages-list__progress">
        <Progress />
      </div>
    );
  }
  return (
    <ListStates
      loading={false}
      failed={failed}
      offlineAsOf={offlineAsOf}
      count={messages.length}
      emptyText={emptyText}
      onRetry={onRetry}
    >
      <SnackWidget screen={tab === 'incoming' ? 'MessagesInboxList' : undefined} above={noticeAbove} />
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={messages}
          increaseViewportBy={400}
          itemContent={(_index, message) =>
            tab === 'incoming' ? (
              <IncomingCard message={message} onTap={onOpen} />
            ) : (
              <MessageCardOut message={message} onTap={onOpen} recipientLabel={recipientLabel} />
            )
          }
        />
      )}
    </ListStates>
  );
}

/** An incoming message's card, marked while the user has not opened the message on this device. */
function IncomingCard({ message, onTap }: MessageCardProps) {
  const unreadText = useModelValue((m) =>
    m.isUnread(message) ? ownText('messages_unread', m.language) : undefined,
  );
  return <MessageForParentCard message={message} onTap={onTap} unreadText={unreadText} />;
}
