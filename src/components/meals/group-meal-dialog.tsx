import { IonButton, IonModal } from '@ionic/react';
import { IonRadio } from '../../ionic/ion-radio';
import { IonRadioGroup } from '../../ionic/ion-radio-group';
import { useState } from 'react';
import type { ChildMeal } from '../../models/meal';
import { ownText, type OwnTextKey } from '../../models/own-texts';
import type { LanguageCode } from '../../models/localizations';
import { CarrotRating } from './carrot-rating';
import './group-meal.css';

export interface MealKind {
  readonly catId: string;
  readonly label: string;
}

/** The meal kinds of the day's records, in the order they first appear. */
export function mealKindsOf(records: readonly ChildMeal[]): MealKind[] {
  const kinds = new Map<string, string>();
  for (const record of records)
    for (const meal of record.meals)
      if (!kinds.has(meal.cat_id)) kinds.set(meal.cat_id, meal.cat_skrot ?? '');
  return [...kinds].map(([catId, label]) => ({ catId, label }));
}

/** How many of the records have the meal kind. */
export function childrenWithMeal(records: readonly ChildMeal[], catId: string): number {
  return records.filter((record) => record.meals.some((meal) => meal.cat_id === catId)).length;
}

export interface GroupMealDialogProps {
  readonly isOpen: boolean;
  readonly records: readonly ChildMeal[];
  readonly language: LanguageCode;
  readonly onClose: () => void;
  readonly onSave: (catId: string, level: number) => void;
  /** Runs once the dialog has left the screen (after `onClose`). */
  readonly onClosed?: () => void;
}

/** Asks for one meal kind and one level, to be saved for every child of the day's list. */
export function GroupMealDialog({
  isOpen,
  records,
  language,
  onClose,
  onSave,
  onClosed,
}: GroupMealDialogProps) {
  const kinds = mealKindsOf(records);
  const [catId, setCatId] = useState<string>();
  const [level, setLevel] = useState(0);
  const text = (key: OwnTextKey) => ownText(key, language);
  const chosen = kinds.find((kind) => kind.catId === catId);
  const count = chosen ? childrenWithMeal(records, chosen.catId) : 0;

  return (
    <IonModal
      className="group-meal-modal"
      aria-label={text('meals_group_title')}
      isOpen={isOpen}
      onWillPresent={() => {
        setCatId(undefined);
        setLevel(0);
      }}
      onDidDismiss={() => {
        onClose();
        onClosed?.();
      }}
    >
      <div className="group-meal">
        <h2 className="group-meal__title">{text('meals_group_title')}</h2>
        <h3 className="group-meal__heading" id="group-meal-kind">
          {text('meals_group_meal')}
        </h3>
        <IonRadioGroup
          aria-labelledby="group-meal-kind"
          value={catId}
          onIonChange={(event) =>
            setCatId(typeof event.detail.value === 'string' ? event.detail.value : undefined)
          }
        >
          {kinds.map((kind) => (
            <IonRadio key={kind.catId} value={kind.catId} labelPlacement="end" justify="start">
              {kind.label}
            </IonRadio>
          ))}
        </IonRadioGroup>
        <h3 className="group-meal__heading">{text('meals_group_level')}</h3>
        <CarrotRating label={text('meals_group_level')} value={level} onChange={setLevel} />
        <div className="group-meal__buttons">
          <IonButton fill="clear" onClick={onClose}>
            {text('meals_group_cancel')}
          </IonButton>
          <IonButton
            disabled={!chosen || level === 0}
            onClick={() => {
              if (!chosen || level === 0) return;
              onSave(chosen.catId, level);
              onClose();
            }}
          >
            {text('meals_group_save').replace('{count}', String(count))}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
