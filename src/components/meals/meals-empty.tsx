import { useModelValue } from '../../app/model-context';
import './meals-screen.css';

/** What the meal screens show for an empty list: the description, and "no data" centred below it. */
export function MealsEmpty() {
  const texts = useModelValue((model) => ({
    description: model.localization.mealsDescription,
    noData: model.localization.noData,
  }));
  return (
    <div className="meals-empty">
      <p className="meals-screen__description">{texts.description}</p>
      <p className="meals-empty__no-data">{texts.noData}</p>
    </div>
  );
}
