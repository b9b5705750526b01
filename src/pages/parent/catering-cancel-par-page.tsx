import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { IonLabel } from '../../ionic/ion-label';
import { IonSegmentButton } from '../../ionic/ion-segment-button';
import { IonSegment } from '../../ionic/ion-segment';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { LanguageFlagButton } from '../../components/language-flag-button';
import { CateringChooseTab } from '../../components/parent/catering-choose-tab';
import { CateringHistoryTab } from '../../components/parent/catering-history-tab';
import { cateringNotice } from '../../components/parent/catering-notice';
import { Progress } from '../../components/progress';
import { useScreenWidth } from '../../components/use-screen-width';
import { useSingleAlert } from '../../components/use-single-alert';
import { getTargetWidth2, localizedText } from '../../helpers/helpers';
import type { CateringResult } from '../../model/catering-model';
import type { MainModel } from '../../model/main-model';
import { dayNumberOf } from '../../models/catering-cancellation';
import { ownText } from '../../models/own-texts';
import './catering-cancel-par-page.css';
import { PullToRefresh } from '../../components/pull-to-refresh';

const MAX_WIDTH = 600;
type Tab = 'add' | 'history';

function textsOf(model: MainModel) {
  const l10n = model.localization;
  return {
    language: l10n.currentLanguage,
    title: l10n.cateringPageTitle,
    tabAddNew: l10n.cateringTabAddNew,
    tabHistory: l10n.cateringTabHistory,
  };
}

/** The parent's cancellation of the child's catering on chosen days, and the history with its undo. */
export function CateringCancelParPage() {
  const model = useModelCommands();
  const texts = useModelValue(textsOf);
  const language = texts.language;
  const loading = useModelValue((m) => m.isLoading);
  const router = useIonRouter();
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const [tab, setTab] = useState<Tab>('add');
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const [historyToday] = useState(() => dayNumberOf(model.clock()));
  const confirm = useSingleAlert();
  const notify = useSingleAlert();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();

  // Started before the first paint, so the screen opens on the progress indicator.
  useLayoutEffect(() => {
    void model.fetchEventsForParent();
    model.resetDaysToCancelCatering();
    void model.fetchHistoryCateringCancellation();
  }, [model]);

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollParent);
  }, []);

  const back = () => {
    if (router.canGoBack()) router.goBack();
  };
  const toParentMenu = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/parent-child-menu', 'back', 'replace');
  };

  /** Runs a send or an undo with the saving flag set, at most one at a time, then shows its notice. */
  const withSaving = async (work: () => Promise<CateringResult>, onSuccess?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const result = await work();
    busy.current = false;
    setSaving(false);
    const notice = cateringNotice(result, model.localization);
    notify({
      header: notice.header,
      message: notice.message,
      buttons: [{ text: 'OK', handler: result === 'SUCCESS' ? onSuccess : undefined }],
    });
  };

  const onSubmit = () => void withSaving(() => model.saveCateringCancellation(), toParentMenu);

  const undo = (historyText: string) =>
    void withSaving(async () => {
      const result = await model.saveDeleteCateringCancellation(historyText);
      await model.fetchHistoryCateringCancellation();
      return result;
    });

  const onUndo = (historyText: string) => {
    const l10n = model.localization;
    confirm({
      header: l10n.confirmation,
      message: l10n.confirmUndoCateringCancellation,
      buttons: [
        { text: l10n.cancel.toUpperCase(), role: 'cancel' },
        { text: 'OK', handler: () => undo(historyText) },
      ],
    });
  };

  const refetch = () =>
    Promise.all([model.fetchEventsForParent(), model.fetchHistoryCateringCancellation()]).then(
      () => undefined,
    );

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label={localizedText('Wstecz', 'Back', language)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{texts.title}</IonTitle>
          <IonButtons slot="end">
            <LanguageFlagButton />
          </IonButtons>
        </IonToolbar>
        <IonToolbar color="primary">
          <IonSegment
            className="catering-cancel__tabs"
            value={tab}
            aria-label={ownText('catering_tabs', language)}
            onIonChange={(event) => setTab(event.detail.value === 'history' ? 'history' : 'add')}
          >
            <IonSegmentButton value="add" id="catering-tab-add">
              <IonLabel>{texts.tabAddNew}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="history" id="catering-tab-history">
              <IonLabel>{texts.tabHistory}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef}>
        <PullToRefresh onRefresh={() => refetch()} />
        {loading ? (
          <div className="catering-cancel__progress">
            <Progress />
          </div>
        ) : (
          <div
            className="catering-cancel"
            style={{ width }}
            role="tabpanel"
            aria-labelledby={tab === 'add' ? 'catering-tab-add' : 'catering-tab-history'}
          >
            {tab === 'add' ? (
              <CateringChooseTab
                saving={saving}
                onSubmit={onSubmit}
                onRetryEvents={() => void model.fetchEventsForParent()}
              />
            ) : (
              <CateringHistoryTab
                historyToday={historyToday}
                scrollParent={scrollParent}
                onUndo={onUndo}
                onRetry={() => void model.fetchHistoryCateringCancellation()}
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
