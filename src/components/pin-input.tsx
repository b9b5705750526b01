import { useState, type Ref } from 'react';
import { pinDigits } from './pin-digits';
import './pin-input.css';

export interface PinInputProps {
  readonly value: string;
  readonly length: number;
  /** What a screen reader reads for the entry. */
  readonly label: string;
  readonly invalid: boolean;
  /** The id of the element that explains the error state. */
  readonly errorId?: string;
  readonly disabled?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onChange: (value: string) => void;
}

/** The PIN entry: one hidden-text input drawn as a row of boxes, each entered digit shown as "*". */
export function PinInput({
  value,
  length,
  label,
  invalid,
  errorId,
  disabled,
  inputRef,
  onChange,
}: PinInputProps) {
  const [focused, setFocused] = useState(false);
  const boxes = Array.from({ length }, (_, index) => index);
  const classes = ['pin-input', focused && 'pin-input--focused', invalid && 'pin-input--invalid']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="pin-input__boxes" aria-hidden="true">
        {boxes.map((index) => (
          <span
            key={index}
            className={
              index === Math.min(value.length, length - 1)
                ? 'pin-input__box pin-input__box--current'
                : 'pin-input__box'
            }
          >
            {index < value.length ? '*' : ''}
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className="pin-input__field"
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={length}
        aria-label={label}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        disabled={disabled}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(pinDigits(event.target.value, length))}
      />
    </div>
  );
}
