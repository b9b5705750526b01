import { IonCard } from '../../ionic/ion-card';
import { useId } from 'react';
import { useModelValue } from '../../app/model-context';
import type { DayMeal } from '../../models/meal';
import { ownText, type OwnTextKey } from '../../models/own-texts';
import { CarrotRating } from './carrot-rating';
import './meal-card.css';

/** A value row of the parent's day card, shown only when the value is there. */
function ValueRow({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  if (value === undefined || value === '') return null;
  return (
    <div className="meal-card__value-row">
      <span className="meal-card__value-label">{label}</span>
      <span className="meal-card__value">{value}</span>
    </div>
  );
}

/** One day of the parent's child, read-only; it takes the focus, so that the list scrolls from the keyboard. */
export function MyChildMealCard({ day }: { readonly day: DayMeal }) {
  const headingId = useId();
  const language = useModelValue((model) => model.language);
  const label = (key: OwnTextKey) => ownText(key, language);
  const sleep =
    day.acc_sleep_od && day.acc_sleep_do ? `${day.acc_sleep_od} - ${day.acc_sleep_do}` : undefined;
  return (
    <IonCard className="meal-card" tabIndex={0} role="article" aria-labelledby={headingId}>
      <h2 className="meal-card__day" id={headingId}>
        {day.dayName} <span className="meal-card__date">({day.mec_data})</span>
      </h2>
      <hr className="meal-card__divider" />
      {day.meals.map((meal) => (
        <div key={meal.cat_id} className="meal-card__row">
          <span className="meal-card__label">{meal.cat_skrot ?? ''}</span>
          <div className="meal-card__control">
            <CarrotRating label={meal.cat_skrot ?? ''} value={meal.mec_poziom} />
          </div>
        </div>
      ))}
      <hr className="meal-card__divider" />
      <ValueRow label={label('meals_mood')} value={day.moo_nazwa} />
      <ValueRow label={label('meals_wee')} value={day.acc_pee} />
      <ValueRow label={label('meals_poo')} value={day.acc_poo} />
      <ValueRow label={label('meals_sleep')} value={sleep} />
      {day.acc_info !== undefined && day.acc_info !== '' && (
        <>
          <hr className="meal-card__divider" />
          <p className="meal-card__info">{day.acc_info}</p>
        </>
      )}
    </IonCard>
  );
}
