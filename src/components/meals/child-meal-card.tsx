import { IonCard } from '../../ionic/ion-card';
import { memo, useState, type ReactNode } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { mealControl, type DayControl } from '../../model/unsaved-controls';
import { surnameFirst, type ChildMeal } from '../../models/meal';
import { ownText, type OwnTextKey } from '../../models/own-texts';
import { CarrotRating } from './carrot-rating';
import { ChildDailyAditionalInfo } from './child-daily-aditional-info';
import { CountStepperR } from './count-stepper-r';
import { countOf } from './day-texts';
import { MoodDrop } from './mood-drop';
import { NotSavedMark } from './not-saved-mark';
import { SleepTime } from './sleep-time';
import { WaitingMark } from './waiting-mark';
import './meal-card.css';

export interface ChildMealCardProps {
  readonly record: ChildMeal;
  /** The record's position in the staff list. */
  readonly childIdx: number;
}

/** One child's day on the chosen date: every control shows the teacher's value at once and saves it. */
export const ChildMealCard = memo(function ChildMealCard({ record, childIdx }: ChildMealCardProps) {
  const model = useModelCommands();
  const date = useModelValue((m) => m.childrenMealsDate);
  const youngest = useModelValue((m) => m.selectedGroup?.gru_najmlodsza ?? false);
  // The language the card was built in names the note dialog.
  const [language] = useState(() => model.language);
  const shownLanguage = useModelValue((m) => m.language);
  const label = (key: OwnTextKey) => ownText(key, shownLanguage);
  /** A control starts from the value the teacher chose while its save waits or after it failed, else from the record. */
  const startOf = (control: DayControl, stored: readonly string[]) =>
    model.waitingValues(date, record.dzi_id, control) ??
    model.unsavedMark(date, record.dzi_id, control)?.values ??
    stored;
  const mark = (control: DayControl) => (
    <>
      <WaitingMark date={date} dziId={record.dzi_id} control={control} />
      <NotSavedMark date={date} dziId={record.dzi_id} control={control} />
    </>
  );
  const counter = (
    label: string,
    control: DayControl,
    stored: string,
    save: (count: string) => Promise<unknown>,
  ) => (
    <Row label={label} mark={mark(control)}>
      <CountStepperR
        label={label}
        initial={countOf(startOf(control, [stored])[0] ?? '')}
        onChange={(count) => void save(String(count))}
      />
    </Row>
  );
  const [sleepStart = '', sleepEnd = ''] = startOf('sleep', [record.acc_sleep_od, record.acc_sleep_do]);

  return (
    <IonCard className="meal-card">
      <h2 className="meal-card__name">{surnameFirst(record)}</h2>
      <hr className="meal-card__divider" />
      {record.meals.map((meal, mealIdx) => {
        const control = mealControl(meal.cat_id);
        const [level] = startOf(control, [String(meal.mec_poziom)]);
        return (
          <Row key={meal.cat_id} label={meal.cat_skrot ?? ''} mark={mark(control)}>
            <CarrotRatingControl
              label={meal.cat_skrot ?? ''}
              initial={Number(level)}
              onChange={(n) => void model.saveChildMeal(record, meal, n, date, childIdx, mealIdx)}
            />
          </Row>
        );
      })}
      <hr className="meal-card__divider" />
      <Row label={label('meals_mood')} mark={mark('mood')}>
        <MoodDrop
          initial={startOf('mood', [record.acc_mood_type_id])[0] ?? ''}
          onChange={(value) => void model.saveChildMood(record, value, date, childIdx)}
        />
      </Row>
      <hr className="meal-card__divider" />
      {youngest && (
        <>
          {counter(label('meals_wee'), 'wee', record.acc_pee, (count) =>
            model.saveChildWee(record, count, date, childIdx),
          )}
          <div className="meal-card__gap" />
          {counter(label('meals_poo'), 'poo', record.acc_poo, (count) =>
            model.saveChildPoo(record, count, date, childIdx),
          )}
          <hr className="meal-card__divider" />
        </>
      )}
      <div className="meal-card__space" />
      <Row label={label('meals_sleep')} mark={mark('sleep')}>
        <SleepTime
          initialStart={sleepStart}
          initialEnd={sleepEnd}
          onChange={(start, end) => void model.saveChildSleep(record, start, end, date, childIdx)}
        />
      </Row>
      <hr className="meal-card__divider" />
      <div className="meal-card__note">
        <ChildDailyAditionalInfo
          initial={startOf('info', [record.acc_info])[0] ?? ''}
          language={language}
          onChange={(note) => void model.saveChildInfo(record, note, date, childIdx)}
        />
        {mark('info')}
      </div>
    </IonCard>
  );
});

/** The rating of one meal: it shows the tapped level at once. */
function CarrotRatingControl(props: {
  readonly label: string;
  readonly initial: number;
  readonly onChange: (level: number) => void;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <CarrotRating
      label={props.label}
      value={value}
      onChange={(level) => {
        setValue(level);
        props.onChange(level);
      }}
    />
  );
}

function Row({ label, mark, children }: { label: string; mark: ReactNode; children: ReactNode }) {
  return (
    <div className="meal-card__row">
      <span className="meal-card__label">{label}</span>
      <div className="meal-card__control">{children}</div>
      {mark}
    </div>
  );
}
