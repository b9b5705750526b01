import carrotEmpty from '../../assets/carrot-empty.svg';
import carrotFull from '../../assets/carrot-full.svg';
import { useModelValue } from '../../app/model-context';
import { ownText } from '../../models/own-texts';
import './carrot-rating.css';

const SYMBOLS = [1, 2, 3, 4, 5] as const;

export interface CarrotRatingProps {
  /** How many carrots are filled, out of five. */
  readonly value: number;
  /** The meal's name, for screen readers. */
  readonly label: string;
  /** A tap on the n-th carrot sets n; without it the rating only shows the value. */
  readonly onChange?: (level: number) => void;
}

function Carrot({ filled }: { readonly filled: boolean }) {
  return (
    <img
      className="carrot-rating__picture"
      src={filled ? carrotFull : carrotEmpty}
      width={22}
      height={22}
      alt=""
      loading="lazy"
    />
  );
}

/** Five carrots in a row showing how much of a meal was eaten; tapping the n-th sets n. */
export function CarrotRating({ value, label, onChange }: CarrotRatingProps) {
  const language = useModelValue((model) => model.language);
  const levelText = (level: number) => ownText('meals_level_of', language).replace('{level}', String(level));
  if (!onChange) {
    return (
      <div className="carrot-rating" role="img" aria-label={`${label}: ${levelText(value)}`}>
        {SYMBOLS.map((n) => (
          <span key={n} className="carrot-rating__symbol">
            <Carrot filled={n <= value} />
          </span>
        ))}
      </div>
    );
  }
  return (
    <div className="carrot-rating" role="radiogroup" aria-label={label}>
      {SYMBOLS.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === value}
          aria-label={levelText(n)}
          className="carrot-rating__symbol carrot-rating__symbol--tap"
          onClick={() => onChange(n)}
        >
          <Carrot filled={n <= value} />
        </button>
      ))}
    </div>
  );
}
