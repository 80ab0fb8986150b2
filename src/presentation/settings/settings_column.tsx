/*
 * Builds the reading settings panel from controls that are each given their current value and a
 * callback. Most callbacks go through `change`, which assigns to a property of the shared
 * `ContentSettingsState`; the assignment notifies, and the watched value then redraws the panel
 * with the new choice. The text size slider and the pronunciation row take no props and work with
 * their states by themselves. The segment lists are constants built once, when the module loads.
 */
import AlignCenterIcon from "@material-symbols/svg-400/rounded/format_align_center.svg?react";
import AlignJustifyIcon from "@material-symbols/svg-400/rounded/format_align_justify.svg?react";
import AlignLeftIcon from "@material-symbols/svg-400/rounded/format_align_left.svg?react";
import AlignRightIcon from "@material-symbols/svg-400/rounded/format_align_right.svg?react";
import PaletteIcon from "@material-symbols/svg-400/rounded/palette.svg?react";
import TextDecreaseIcon from "@material-symbols/svg-400/rounded/text_decrease.svg?react";
import TextIncreaseIcon from "@material-symbols/svg-400/rounded/text_increase.svg?react";
import * as Switch from "@radix-ui/react-switch";
import type { ComponentType, SVGProps } from "react";
import { useRead, useWatchedValue } from "../../core/state/state_scope";
import { argbToCss } from "../../core/themes/colors";
import { useBrightness } from "../../core/themes/theme_brightness";
import { ContentSettingsState, fontFamilies, fontFamilyLabels } from "../state/content_settings_state";
import { SlidingSegmentedControl, type Segment } from "./sliding_segmented_control";
import { PronunciationRow } from "./pronunciation_row";
import { TextColorDialog } from "./text_color_dialog";
import { TextSizeSlider } from "./text_size_slider";
import "./settings.css";

/**
 * A segment's value is its family's position in `fontFamilies`, and that position is what
 * `fontIndex` stores, so reordering the families changes which font a stored index selects. The
 * weight becomes the segment's flex-grow: a label of 12 characters gets twice the spare width of
 * one of 6.
 */
const fontSegments: Segment[] = fontFamilies.map((family, value) => {
  const label = fontFamilyLabels[family];
  return { value, label, weight: label.length };
});

/**
 * Called as a plain function rather than rendered as a component, so the icon elements are made
 * once and reused by later renders.
 */
const alignIcon = (Icon: ComponentType<SVGProps<SVGSVGElement>>) => <Icon className="icon" style={{ width: 24, height: 24 }} />;

/**
 * The values are stored as `textAlignIndex`, so renumbering them would change the meaning of a
 * stored choice. With `content` present the label is not drawn but becomes the accessible name.
 * Equal weights share the spare width evenly, as the icons are all of one size.
 */
const alignSegments: Segment[] = [
  { value: 0, label: "По левому краю", content: alignIcon(AlignLeftIcon), weight: 1 },
  { value: 1, label: "По центру", content: alignIcon(AlignCenterIcon), weight: 1 },
  { value: 2, label: "По правому краю", content: alignIcon(AlignRightIcon), weight: 1 },
  { value: 3, label: "По ширине", content: alignIcon(AlignJustifyIcon), weight: 1 },
];

/**
 * The text size is left out: it is previewed during a drag and stored at its end, which a single
 * assignment through `change` could not express.
 */
type EditableSetting = "fontIndex" | "textAlignIndex" | "lightTextColor" | "darkTextColor" | "wakeLock";

/** Stores one setting through its setter, which writes it and notifies at once. */
function change<K extends EditableSetting>(settings: ContentSettingsState, setting: K, value: ContentSettingsState[K]) {
  // K ties the value's type to the setting's name, so a colour's name cannot be paired with the
  // value of a switch without a type error.
  settings[setting] = value;
}

/**
 * The reading settings panel: every control stores its change at once, but the size slider,
 * which stores it when a move ends. The panel follows each of its values alone, so that a
 * step of the slider draws only the slider again.
 */
export function SettingsColumn() {
  // Read without watching: this object serves for writing and for `textColor`, while the redraws
  // come from the values watched one by one below. Watching the whole state here would redraw the
  // panel on each slider step.
  const settings = useRead(ContentSettingsState);
  const fontIndex = useWatchedValue(ContentSettingsState, (state) => state.fontIndex);
  const textAlignIndex = useWatchedValue(ContentSettingsState, (state) => state.textAlignIndex);
  const lightTextColor = useWatchedValue(ContentSettingsState, (state) => state.lightTextColor);
  const darkTextColor = useWatchedValue(ContentSettingsState, (state) => state.darkTextColor);
  const wakeLock = useWatchedValue(ContentSettingsState, (state) => state.wakeLock);
  // The palette icon's colour comes from `settings.textColor(brightness)`, a plain call that
  // subscribes to nothing. It stays current because the panel redraws when the brightness or
  // either watched text colour changes.
  const brightness = useBrightness();
  return (
    <div className="settings-column">
      <h2 className="settings-heading">Размер текста</h2>
      <div className="settings-size-row">
        <TextDecreaseIcon className="icon settings-size-icon" />
        <TextSizeSlider />
        <TextIncreaseIcon className="icon settings-size-icon" />
      </div>

      <h2 className="settings-heading settings-heading-spaced">Шрифт</h2>
      <div className="card settings-segments-card">
        <SlidingSegmentedControl
          label="Шрифт"
          segments={fontSegments}
          selected={fontIndex}
          onSelected={(index) => change(settings, "fontIndex", index)}
        />
      </div>

      <h2 className="settings-heading settings-heading-spaced">Расположение текста</h2>
      <div className="card settings-segments-card">
        <SlidingSegmentedControl
          label="Расположение текста"
          segments={alignSegments}
          selected={textAlignIndex}
          onSelected={(index) => change(settings, "textAlignIndex", index)}
        />
      </div>

      <div className="card settings-color-row">
        <PaletteIcon className="icon settings-palette-icon" style={{ color: argbToCss(settings.textColor(brightness)) }} />
        <span className="settings-label">Цвет текста</span>
        <div className="settings-color-pill">
          <TextColorDialog
            title="Для светлой темы"
            triggerLabel="Цвет текста светлой темы"
            color={lightTextColor}
            onColorChanged={(color) => change(settings, "lightTextColor", color)}
          />
          <TextColorDialog
            title="Для темной темы"
            triggerLabel="Цвет текста темной темы"
            color={darkTextColor}
            onColorChanged={(color) => change(settings, "darkTextColor", color)}
          />
        </div>
      </div>

      <label className="settings-switch-row">
        <span className="settings-label">Дисплей всегда включён</span>
        <Switch.Root className="switch" checked={wakeLock} onCheckedChange={(on) => change(settings, "wakeLock", on)}>
          <Switch.Thumb className="switch-thumb" />
        </Switch.Root>
      </label>

      <PronunciationRow />
    </div>
  );
}
