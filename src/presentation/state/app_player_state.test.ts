/*
 * Drives the player state through taps, with a test platform whose player and speech voice are
 * steered by hand. Each test taps through playTrack, then compares the name reported as playing
 * with what the player loaded or played. The overlapping taps rest on the request counter: a load
 * that resolves after a newer request is dropped. The nested group turns on the device voice and
 * checks when speech replaces the recording and when the recording takes over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { AppPlayerState } from "./app_player_state";

let test: TestPlatform;
let state: AppPlayerState;
/**
 * Looked up at each call, because the platform is replaced before every test and the player exists
 * only once the state's constructor has asked for it.
 */
const player = () => test.players[0];

beforeEach(async () => {
  test = await setUpTestPlatform();
  state = new AppPlayerState(test);
});

describe("AppPlayerState", () => {
  it("plays a name until its recording ends", async () => {
    await state.playTrack("name5", 5);
    expect([state.currentTrackId, state.isPlaying, player().loaded]).toEqual([5, true, "assets/audios/name5.mp3"]);
    player().finish();
    expect([state.currentTrackId, state.isPlaying]).toEqual([-1, false]);
  });

  it("switches to another name, and stops the playing one on a second tap", async () => {
    await state.playTrack("name5", 5);
    await state.playTrack("name6", 6);
    expect([state.currentTrackId, player().loaded]).toEqual([6, "assets/audios/name6.mp3"]);
    const listener = vi.fn();
    state.addListener(listener);
    await state.playTrack("name6", 6);
    // The id matches the current one, so playTrack goes to stop, which resets the id to -1 and
    // notifies once.
    expect([state.currentTrackId, state.isPlaying, player().isPlaying]).toEqual([-1, false, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("changes nothing for the same name once it has stopped by itself", async () => {
    await state.playTrack("name5", 5);
    player().finish();
    const listener = vi.fn();
    state.addListener(listener);
    // The end of the recording reset the id to -1. Setting it back by hand reaches the same-id
    // branch with nothing playing, which must return without a notification.
    state.currentTrackId = 5;
    await state.playTrack("name5", 5);
    expect(listener).not.toHaveBeenCalled();
  });

  it("keeps its state when a recording cannot be loaded", async () => {
    await state.playTrack("name5", 5);
    player().missing.add("assets/audios/name7.mp3");
    await state.playTrack("name7", 7);
    expect(state.currentTrackId).toBe(5);
  });

  it("plays only the name tapped last when its recording arrives before the first one's", async () => {
    player().holding = true;
    const taps = [state.playTrack("name5", 5), state.playTrack("name6", 6)];
    // name6 carries request 2, the latest, and plays; name5 arrives later with request 1 and is
    // dropped.
    await player().arrive("assets/audios/name6.mp3");
    await player().arrive("assets/audios/name5.mp3");
    await Promise.all(taps);
    expect([state.currentTrackId, state.isPlaying, player().played]).toEqual([6, true, ["assets/audios/name6.mp3"]]);
  });

  it("stops the name shown as playing when it is tapped while another is loading", async () => {
    await state.playTrack("name5", 5);
    player().holding = true;
    const second = state.playTrack("name6", 6);
    // name5 is still the current id while name6 loads, so this tap stops it. The stop also raises
    // the request counter, which makes the pending name6 stale.
    await state.playTrack("name5", 5);
    await player().arrive("assets/audios/name6.mp3");
    await second;
    expect([state.currentTrackId, state.isPlaying, player().played]).toEqual([-1, false, ["assets/audios/name5.mp3"]]);
  });

  it("releases the player, which stops playback, when disposed", async () => {
    await state.playTrack("name5", 5);
    state.dispose();
    expect([player().released, player().isPlaying]).toEqual([true, false]);
  });

  describe("with the device's own voice chosen", () => {
    // The outer hook has already built the state, but the choice is read at each tap, so setting
    // it here still counts.
    beforeEach(() => test.store.memoryBox(settingsBoxName).values.set(StoreKeys.pronunciationDeviceVoice, true));

    it("says the name's Arabic where the device has an Arabic voice, and reports it played to its end", async () => {
      test.arabicVoice = true;
      const ended = state.completions;
      await state.playTrack("name5", 5, "الرَّحِيمُ");
      expect(test.spoken).toEqual(["الرَّحِيمُ"]);
      // Nothing was loaded, since the finished speech ends playTrack early; it also counts as one
      // completion, as a finished recording does.
      expect([player().loaded, state.currentTrackId, state.completions]).toEqual([undefined, -1, ended + 1]);
    });

    it.each([
      { case: "the device has no Arabic voice", voice: false, fails: false },
      { case: "the voice fails", voice: true, fails: true },
    ])("plays the recording when $case", async ({ voice, fails }) => {
      test.arabicVoice = voice;
      // The state looks up speak at the moment of the call, so replacing it after construction
      // works. The rejection makes playTrack go on to the recording.
      if (fails) test.speech.speak = () => Promise.reject(new Error("synthesis-failed"));
      await state.playTrack("name5", 5, "الرَّحِيمُ");
      expect([player().loaded, state.currentTrackId, state.isPlaying]).toEqual(["assets/audios/name5.mp3", 5, true]);
    });
  });
});
