import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import SearchIcon from "@material-symbols/svg-400/rounded/search.svg?react";
import { useRef, type KeyboardEvent, type ReactNode } from "react";
import { IconButton } from "../../core/widgets/icon_button";
import "./search.css";

/**
 * A search field that filters as the user types, with a clear control once something is typed;
 * `autoFocus` focuses it when it appears. `leading` replaces the search mark (the names search
 * puts its close control there). Enter puts the keyboard away, so the results show whole, and
 * calls `onSubmit`.
 */
export function SearchField({
  value,
  onChange,
  label,
  placeholder,
  leading,
  onSubmit,
  autoFocus = false,
}: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  placeholder: string;
  leading?: ReactNode;
  onSubmit?: () => void;
  autoFocus?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    event.currentTarget.blur();
    onSubmit?.();
  };
  return (
    // Dragging over the field selects its text; it does not pull the sheet down.
    <div className="search-field" data-vaul-no-drag="">
      {leading ?? <SearchIcon className="icon search-field-mark" style={{ width: 24, height: 24 }} aria-hidden="true" />}
      <input
        ref={input}
        className="search-field-input"
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        aria-label={label}
        placeholder={placeholder}
        autoFocus={autoFocus}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="search"
      />
      {value !== "" && (
        <IconButton
          icon={CloseIcon}
          label="Очистить"
          onClick={() => {
            onChange("");
            input.current?.focus();
          }}
        />
      )}
    </div>
  );
}
