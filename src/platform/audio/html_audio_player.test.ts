// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AssetBundle } from "../assets/asset_bundle";
import { HtmlAudioPlayer } from "./html_audio_player";

/** Recordings that arrive when the test says so; recording `name<n>` is n bytes long. */
class HeldAssets implements AssetBundle {
  private readonly arrivals = new Map<string, () => void>();
  load(key: string): Promise<Uint8Array> {
    const size = Number(/name(\d+)/.exec(key)![1]);
    return new Promise((resolve) => this.arrivals.set(key, () => resolve(new Uint8Array(size))));
  }
  arrive(key: string): void {
    this.arrivals.get(key)!();
  }
}

// jsdom has media elements without media: a load empties the element, and `ready()` says
// that what it holds can play.
let loads: { mock: { contexts: unknown[] } };
const element = () => loads.mock.contexts.at(-1) as HTMLMediaElement;
const ready = () => element().dispatchEvent(new Event("canplay"));
/** Waits until the player has put the recording of `size` bytes into its element. */
const shows = (size: number) => vi.waitFor(() => expect(element()?.getAttribute("src")).toBe(`blob:${size}`));
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  loads = vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("emptied"));
  });
  URL.createObjectURL = (blob: Blob) => `blob:${blob.size}`;
  URL.revokeObjectURL = () => {};
});
afterEach(() => vi.restoreAllMocks());

describe("HtmlAudioPlayer", () => {
  it("keeps the recording asked for last when an earlier one arrives after it", async () => {
    const assets = new HeldAssets();
    const player = new HtmlAudioPlayer(assets);
    const first = expect(player.load("assets/audios/name5.mp3")).rejects.toThrow(/replaced/);
    const second = player.load("assets/audios/name6.mp3");
    assets.arrive("assets/audios/name6.mp3");
    await shows(6);
    assets.arrive("assets/audios/name5.mp3");
    await first;
    ready();
    await second;
    expect(element().getAttribute("src")).toBe("blob:6");
  });

  it("fails a load that a later one replaces while it waits to be ready", async () => {
    const assets = new HeldAssets();
    const player = new HtmlAudioPlayer(assets);
    const first = expect(player.load("assets/audios/name5.mp3")).rejects.toThrow(/replaced/);
    assets.arrive("assets/audios/name5.mp3");
    await shows(5);
    const second = player.load("assets/audios/name6.mp3");
    assets.arrive("assets/audios/name6.mp3");
    await shows(6);
    await first;
    ready();
    await second;
    expect(element().getAttribute("src")).toBe("blob:6");
  });
});
