/*
 * Builds a platform for tests that run in Node, without a browser or device. Files and databases
 * go through Node implementations, while sharing, clipboard, haptics, display, media controls and
 * speech only append each call to an array on the same object. A test hands the platform to the
 * code it exercises, then reads those arrays in call order.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeAssetBundle } from "./assets/node_asset_bundle";
import { TestAudioPlayer } from "./audio/test_audio_player";
import { NodeFileSystem } from "./files/node_file_system";
import { MemoryKeyValueStore } from "./key_value/memory_key_value_store";
import type { Platform } from "./platform";
import type { SharedFile } from "./share/share_sheet";
import { NodeSqliteDriver } from "./sqlite/node_sqlite_driver";

/** Real SQLite files in a fresh temporary folder, boxes in memory, recorders for the rest. */
export interface TestPlatform extends Platform {
  store: MemoryKeyValueStore;
  root: string;
  players: TestAudioPlayer[];
  sharedTexts: string[];
  /**
   * One entry for each share, holding the files that were shared together.
   */
  sharedFiles: SharedFile[][];
  clipboardTexts: string[];
  haptic: ("light" | "vibrate")[];
  displayOn: boolean[];
  /** The titles shown on the system's media controls, and null for each clearing. */
  nowPlaying: (string | null)[];
  /** The texts said by the device's voice, which has no Arabic voice until a test gives it one. */
  spoken: string[];
  arabicVoice: boolean;
}

/**
 * The default folder depends on the working directory, so a run started elsewhere must pass
 * `assetsRoot`.
 */
export function createTestPlatform(assetsRoot = join(process.cwd(), "public")): TestPlatform {
  // `mkdtempSync` adds random characters to the prefix, so platforms made side by side do not
  // share a folder.
  const root = mkdtempSync(join(tmpdir(), "somerid-"));
  // Named so that the methods below can reach its fields when called. They read `test.arabicVoice`
  // afresh each time, so a test may change it midway.
  const test: TestPlatform = {
    root,
    store: new MemoryKeyValueStore(),
    sqlite: new NodeSqliteDriver(),
    assets: new NodeAssetBundle(assetsRoot),
    files: new NodeFileSystem(root),
    players: [],
    sharedTexts: [],
    sharedFiles: [],
    clipboardTexts: [],
    haptic: [],
    displayOn: [],
    nowPlaying: [],
    spoken: [],
    arabicVoice: false,
    createAudioPlayer() {
      const player = new TestAudioPlayer();
      // Kept so that a test can get at players created inside the code it runs.
      test.players.push(player);
      return player;
    },
    share: {
      shareText: async (text) => void test.sharedTexts.push(text),
      shareFiles: async (files) => void test.sharedFiles.push(files),
    },
    clipboard: { setText: async (text) => void test.clipboardTexts.push(text) },
    haptics: { lightImpact: () => void test.haptic.push("light"), vibrate: () => void test.haptic.push("vibrate") },
    keepDisplayOn: {
      enable: async () => void test.displayOn.push(true),
      disable: async () => void test.displayOn.push(false),
    },
    pictures: { render: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) },
    mediaSession: {
      show: (nowPlaying) => void test.nowPlaying.push(nowPlaying.title),
      clear: () => void test.nowPlaying.push(null),
    },
    speech: {
      hasArabicVoice: async () => test.arabicVoice,
      speak: async (text) => void test.spoken.push(text),
      cancel: () => {},
    },
  };
  return test;
}

/** A test platform with both boxes open. */
export async function setUpTestPlatform(assetsRoot?: string): Promise<TestPlatform> {
  // Leaving out `assetsRoot` passes `undefined`, for which the default folder still applies.
  const test = createTestPlatform(assetsRoot);
  await test.store.openBox("key_app_settings_box");
  await test.store.openBox("key_app_quiz");
  return test;
}
