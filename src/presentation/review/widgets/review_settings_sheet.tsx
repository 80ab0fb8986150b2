/*
 * Gives the review page a button that opens a bottom sheet with the review's settings: new names
 * per day, which side comes first, and the reset. The sheet's column holds no copy of the
 * settings: it reads them from the watched `ReviewState` snapshot, sends each change back as a
 * whole settings object, and shows the new value once the state notifies.
 */
import TuneIcon from "@material-symbols/svg-400/rounded/tune.svg?react";
import RemoveIcon from "@material-symbols/svg-400/rounded/remove.svg?react";
import AddIcon from "@material-symbols/svg-400/rounded/add.svg?react";
import * as Switch from "@radix-ui/react-switch";
import { useWatch } from "../../../core/state/state_scope";
import { useSheets } from "../../../core/widgets/bottom_sheet";
import { IconButton } from "../../../core/widgets/icon_button";
import { newPerDayRange } from "../../../domain/entities/review_records";
import { ReviewState } from "../../state/review_state";
import { ReviewResetDialog } from "./review_reset_dialog";
import "../../settings/settings.css";

function ReviewSettingsColumn() {
  const review = useWatch(ReviewState);
  const settings = review.snapshot?.schedule.settings;
  // Until the review has a snapshot there is nothing to edit, so the sheet's body stays empty; the
  // column does not start a load itself.
  if (!settings) return null;
  // The buttons pass the current value plus or minus one without checking the ends, so the limit
  // is kept here: at `newPerDayRange.min` a press on minus asks for min - 1 and is brought back to
  // min. The spread carries `russianFirst` along, which would otherwise be missing from the
  // object.
  const setNewPerDay = (newPerDay: number) =>
    void review.changeSettings({ ...settings, newPerDay: Math.min(Math.max(newPerDay, newPerDayRange.min), newPerDayRange.max) });
  return (
    <div className="settings-column review-settings">
      <div className="settings-switch-row">
        <span className="settings-label" id="review-new-per-day">
          Новых имён в день
        </span>
        <span className="review-stepper" role="group" aria-labelledby="review-new-per-day">
          <IconButton icon={RemoveIcon} label="Меньше новых имён" onClick={() => setNewPerDay(settings.newPerDay - 1)} />
          <output className="review-stepper-value" aria-live="polite">
            {settings.newPerDay}
          </output>
          <IconButton icon={AddIcon} label="Больше новых имён" onClick={() => setNewPerDay(settings.newPerDay + 1)} />
        </span>
      </div>
      <label className="settings-switch-row">
        <span className="settings-label">Начинать с русской стороны</span>
        <Switch.Root
          className="switch"
          checked={settings.russianFirst}
          onCheckedChange={(russianFirst) => void review.changeSettings({ ...settings, russianFirst })}
        >
          <Switch.Thumb className="switch-thumb" />
        </Switch.Root>
      </label>
      <ReviewResetDialog onReset={() => void review.reset()} />
    </div>
  );
}

/** The title-bar action that opens the session's settings. */
export function ReviewSettingsAction() {
  const sheets = useSheets();
  return (
    <IconButton
      icon={TuneIcon}
      label="Настройки повторения"
      onClick={() =>
        void sheets.showModalBottomSheet(
          // The review state is app-wide: the sheet finds it in the root scope.
          <ReviewSettingsColumn />,
          { title: "Настройки повторения" },
        )
      }
    />
  );
}
