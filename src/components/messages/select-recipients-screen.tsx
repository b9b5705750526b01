import { IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../../ionic/ion-fab';
import { IonFabButton } from '../../ionic/ion-fab-button';
import { arrowForward } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { getTargetWidth2 } from '../../helpers/helpers';
import type { Recipient } from '../../models/message-for-parent';
import { ownText } from '../../models/own-texts';
import { BackgroundContent } from '../background-content';
import { ListStates } from '../list-states';
import { TopAppBar } from '../top-app-bar';
import { useScreenWidth } from '../use-screen-width';
import { useReopening } from '../use-reopening';
import { useScrollParent } from '../use-scroll-parent';
import { useSingleAlert } from '../use-single-alert';
import { RecipientCard, RecipientGroupCard } from './recipient-cards';
import {
  NOTHING_CHOSEN,
  selectGroupRecipient,
  selectRecipient,
  staffRows,
  type RecipientRow,
  type Selection,
} from './recipient-selection';
import './messages-fab.css';
import './select-recipients-screen.css';

const MAX_WIDTH = 600;
/** The same text in both languages. */
const NO_RECIPIENTS = 'Brak adresatów / no recipients';

export interface SelectRecipientsScreenProps {
  /** Staff may also choose whole groups of parents, or all staff, with one tick. */
  readonly withGroups: boolean;
}

/** The first step of a new message: the recipients, fetched anew each time; nothing is chosen at first. */
export function SelectRecipientsScreen({ withGroups }: SelectRecipientsScreenProps) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const showAlert = useSingleAlert();
  const available = useModelValue((m) => m.availableRecipientsList);
  const { loading, failed, language } = useModelValue((m) => ({
    loading: m.isLoading,
    failed: m.lastRunFailed('fetchAvailableRecipients'),
    language: m.language,
  }));
  const [selection, setSelection] = useState<Selection>(NOTHING_CHOSEN);
  const { contentRef, scrollParent } = useScrollParent();
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const l10n = model.localization;

  const fetchRecipients = useRef(() => void model.fetchAvailableRecipients(false));
  useLayoutEffect(() => fetchRecipients.current(), []);
  useReopening(() => {
    setSelection(NOTHING_CHOSEN);
    fetchRecipients.current();
  });

  const rows: RecipientRow[] = withGroups
    ? staffRows(available, ownText('recipients_staff', language))
    : available.map((recipient) => ({ recipient }));
  const chooseOne = (recipient: Recipient) =>
    setSelection((current) => ({ ...current, chosen: selectRecipient(current.chosen, recipient) }));
  const chooseGroup = (key: string) =>
    setSelection((current) => selectGroupRecipient(current, key, model.availableRecipientsList));

  const next = () => {
    if (selection.chosen.length === 0) {
      showAlert({ header: l10n.information, message: l10n.noRecipientsSelected, buttons: ['OK'] });
      return;
    }
    model.setSelectedRecipients(selection.chosen);
    navigation.replace('/parent-message-edit');
  };

  return (
    <IonPage>
      <TopAppBar title={l10n.selectRecipients} icon="arrow" />
      <BackgroundContent contentRef={contentRef}>
        <div className="select-recipients" style={{ width }}>
          <ListStates
            loading={loading}
            failed={failed}
            count={rows.length}
            emptyText={NO_RECIPIENTS}
            onRetry={() => void model.fetchAvailableRecipients(false)}
          >
            {scrollParent && (
              <Virtuoso
                customScrollParent={scrollParent}
                data={rows}
                increaseViewportBy={400}
                itemContent={(_index, row) => (
                  <>
                    {row.group && (
                      <RecipientGroupCard
                        label={row.group.label}
                        groupKey={row.group.key}
                        selectGroupRecipient={chooseGroup}
                        chosenKeys={selection.keys}
                      />
                    )}
                    <RecipientCard
                      recipient={row.recipient}
                      selectRecipient={chooseOne}
                      chosen={selection.chosen}
                    />
                  </>
                )}
              />
            )}
          </ListStates>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className={selection.chosen.length > 0 ? 'messages-fab' : 'messages-fab messages-fab--empty'}
            aria-label={ownText('messages_next', language)}
            onClick={next}
          >
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </BackgroundContent>
    </IonPage>
  );
}
