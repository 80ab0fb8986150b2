/*
 * Draws the palette as a grid of pressable circles, either the main colours or the shades of one
 * of them. The state is the selected main colour with its shade, and which of the two grids shows.
 * Each tap on a circle goes through one function that stores the choice and reports the shade; a
 * tap on a main colour then opens its shades as well.
 */
import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import CheckIcon from "@material-symbols/svg-400/rounded/check.svg?react";
import { useState } from "react";
import { argbToCss } from "../themes/colors";
import { checkMarkColor, materialPalette, primaryShade, selectionFor, shadeKeys, shadeOnMainTap, type Argb } from "./color_palette";
import { IconButton } from "./icon_button";
import "./color_picker.css";

/**
 * The mark's colour follows from the circle's own: black on yellow 500, white on blue 500. The
 * label is needed as the accessible name, since the button holds no text.
 */
function ColorCircle({ color, label, checked, onClick }: { color: Argb; label: string; checked: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="color-circle"
      style={{ background: argbToCss(color), color: argbToCss(checkMarkColor(color)) }}
      aria-label={label}
      aria-pressed={checked}
      onClick={onClick}
    >
      {checked && <CheckIcon className="icon" style={{ width: 24, height: 24 }} />}
    </button>
  );
}

/**
 * A picker over the Material palette: first the main colours, then the shades of the one
 * tapped. Every pick is reported at once; going back to the main colours reports nothing.
 */
export function ColorPicker({ color, onColorChanged }: { color: Argb; onColorChanged: (color: Argb) => void }) {
  // The initialiser runs only on mount, so a later change of `color` does not move the selection.
  // A colour outside the palette shows as red 500, but nothing is reported until a tap.
  const [selection, setSelection] = useState(() => selectionFor(color));
  const [showShades, setShowShades] = useState(false);
  const main = materialPalette[selection.mainIndex];

  const pick = (mainIndex: number, shade: Argb) => {
    setSelection({ mainIndex, shade });
    onColorChanged(shade);
  };

  if (!showShades) {
    return (
      <div className="color-picker-grid" role="group" aria-label="Основные цвета">
        {materialPalette.map((candidate, mainIndex) => (
          <ColorCircle
            key={candidate.name}
            color={primaryShade(candidate)}
            label={candidate.name}
            checked={mainIndex === selection.mainIndex}
            onClick={() => {
              // With grey 900 selected, a tap on grey reports 0xff212121 again, while a tap on
              // blue reports its 500, 0xff2196f3.
              pick(mainIndex, shadeOnMainTap(mainIndex, selection.shade));
              setShowShades(true);
            }}
          />
        ))}
      </div>
    );
  }
  return (
    <div className="color-picker-grid" role="group" aria-label={`Оттенки: ${main.name}`}>
      <IconButton icon={BackIcon} label="К основным цветам" onClick={() => setShowShades(false)} className="color-picker-back" />
      {main.shades.map((shade, shadeIndex) => (
        <ColorCircle
          key={shade}
          color={shade}
          label={`${main.name} ${shadeKeys[shadeIndex]}`}
          checked={shade === selection.shade}
          onClick={() => pick(selection.mainIndex, shade)}
        />
      ))}
    </div>
  );
}
