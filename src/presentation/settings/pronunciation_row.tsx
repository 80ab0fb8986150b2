/*
 * Maps the boolean `deviceVoice` onto a two-segment control: true selects segment 1, and choosing
 * segment 1 passes true back. Without an available device voice the whole row is left out, its
 * heading included.
 */
import { useWatch } from "../../core/state/state_scope";
import { PronunciationState } from "../state/pronunciation_state";
import { SlidingSegmentedControl, type Segment } from "./sliding_segmented_control";

/**
 * The weights equal the labels' lengths, 6 and 16 characters, the same rule the font segments
 * compute.
 */
const segments: Segment[] = [
  { value: 0, label: "Запись", weight: 6 },
  { value: 1, label: "Голос устройства", weight: 16 },
];

/** The choice of the names' pronunciation, shown only where the device has an Arabic voice. */
export function PronunciationRow() {
  const pronunciation = useWatch(PronunciationState);
  if (!pronunciation.deviceVoiceAvailable) return null;
  return (
    <>
      <h2 className="settings-heading settings-heading-spaced">Произношение</h2>
      <div className="card settings-segments-card">
        <SlidingSegmentedControl
          label="Произношение"
          segments={segments}
          selected={pronunciation.deviceVoice ? 1 : 0}
          onSelected={(value) => pronunciation.changeDeviceVoice(value === 1)}
        />
      </div>
    </>
  );
}
