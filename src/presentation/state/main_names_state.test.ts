import { readFile, readdir } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import type { PagedViewClient } from "../../core/widgets/page_controller";
import { NameEntity } from "../../domain/entities/name_entity";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { NameScreenWidget } from "../name_widgets/name_screen_widget";
import { createElement } from "react";
import { MainNamesState } from "./main_names_state";

let test: TestPlatform;
/**
 * Reads through `test` at each call, because `beforeEach` replaces the platform; a box captured
 * once would belong to an earlier test.
 */
const stored = () => test.store.memoryBox(settingsBoxName).values;
const newState = () => new MainNamesState(test, (name) => createElement(NameScreenWidget, { name }));
const name7 = new NameEntity(7, "الْمُهَيْمِنُ", "Аль-Мухаймин", "Хранитель", "name7");

beforeEach(async () => {
  test = await setUpTestPlatform();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Animation frames every 16 ms of fake time: the moves run as they would on screen. */
function useFakeFrames() {
  // Both the delay and the time given to the frame come from the faked clock. `setTimeout` is
  // looked up when a frame is requested, so stubbing before the timers are faked does no harm.
  vi.stubGlobal("requestAnimationFrame", (frame: (now: number) => void) => setTimeout(() => frame(performance.now()), 16));
  vi.useFakeTimers({ toFake: ["setTimeout", "performance"] });
}

/** A shown book of 99 pages, each 100 wide. */
function attachBook(state: MainNamesState): PagedViewClient {
  // `setOffset` writes back into the same object, so a test reads the movement from `book.offset`:
  // page 49 stands at 49 × 100 = 4900.
  const book = { pageCount: 99, pageExtent: 100, offset: 0, setOffset: (offset: number) => void (book.offset = offset), setMoving() {}, mountAround: async () => {}, whenDrawn: async () => {} };
  state.pager.attach(book);
  return book;
}

/** A shown list of 99 items, each 233 high, in a view 600 high: enough of the DOM for its scroller. */
function attachList(state: MainNamesState) {
  const itemHeight = 233;
  const list = {
    scrollTop: 0,
    clientHeight: 600,
    scrollHeight: 99 * itemHeight,
    // The view's top is 0, so an item's top below is also its distance from the top of the view.
    getBoundingClientRect: () => ({ top: 0 }),
    querySelector: (selector: string) => {
      const index = Number(/data-index="(\d+)"/.exec(selector)![1]);
      // Item tops move against `scrollTop`, as in a browser: item 20 is at 4660 before scrolling
      // and at 0 once `scrollTop` is 4660.
      return { getBoundingClientRect: () => ({ top: index * itemHeight - list.scrollTop }) };
    },
  };
  state.listScroller.attach(list as unknown as HTMLElement);
  return { list, itemHeight };
}

describe("MainNamesState: mode, page and card face", () => {
  it("opens in list mode on a first visit and in the stored mode after a switch", () => {
    const state = newState();
    const listener = vi.fn();
    state.addListener(listener);
    expect(state.isPageMode).toBe(false);
    state.changePageMode();
    // The write is not awaited by `changePageMode`, yet the memory box must already hold it here.
    expect([state.isPageMode, stored().get(StoreKeys.namesPageMode), listener.mock.calls.length]).toEqual([true, true, 1]);
    expect(newState().isPageMode).toBe(true);
  });

  it("reads a stored mode of another kind as list mode", () => {
    // Put straight into the box's map: a truthy number must not pass for a stored `true`.
    stored().set(StoreKeys.namesPageMode, 1);
    expect(newState().isPageMode).toBe(false);
  });

  it("notifies on each page and face change, and starts every visit at page 0 with the front face", () => {
    const state = newState();
    const listener = vi.fn();
    state.addListener(listener);
    state.namePage = 40;
    state.changeFlipCard();
    expect([state.namePage, state.isFlipCard, listener.mock.calls.length]).toEqual([40, false, 2]);
    const next = newState();
    // Unlike the mode, the page and the face are not stored, so the second state starts from its
    // field defaults.
    expect([next.namePage, next.isFlipCard, next.pager.page]).toEqual([0, true, 0]);
  });
});

describe("MainNamesState: random jumps", () => {
  it("does nothing while neither the list nor the book is shown", async () => {
    const state = newState();
    await state.toListDefaultItem();
    await state.toPageDefaultItem();
    expect(state.pager.page).toBe(0);
  });

  it("turns the book to the drawn page over 750 ms", async () => {
    useFakeFrames();
    // 0.5 of 99 names is 49.5, cut down to index 49.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const state = newState();
    const book = attachBook(state);
    const done = state.toPageDefaultItem();
    // 700 ms is still short of the 750 ms move; the next 100 ms pass its end with room for a last
    // 16 ms frame. `done` is awaited after that, since it cannot settle while the fake clock
    // stands still.
    await vi.advanceTimersByTimeAsync(700);
    expect(book.offset).toBeLessThan(4900);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect([book.offset, state.pager.page]).toEqual([4900, 49]);
  });

  it("leaves the book where it is when it draws the page shown", async () => {
    useFakeFrames();
    vi.spyOn(Math, "random").mockReturnValue(0);
    const state = newState();
    const book = attachBook(state);
    const done = state.toPageDefaultItem();
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(book.offset).toBe(0);
  });

  it("scrolls the drawn item to the top of the list at an even pace over 750 ms", async () => {
    useFakeFrames();
    vi.spyOn(Math, "random").mockReturnValue(20 / 99);
    const state = newState();
    const { list, itemHeight } = attachList(state);
    const done = state.toListDefaultItem();
    await vi.advanceTimersByTimeAsync(200);
    // 200 of 750 ms is about 0.27, and the last frame by then may be slightly earlier. One digit
    // of precision accepts anything within 0.05 of 0.25.
    expect(list.scrollTop / (20 * itemHeight)).toBeCloseTo(0.25, 1);
    await vi.advanceTimersByTimeAsync(575);
    await done;
    expect(list.scrollTop).toBe(20 * itemHeight);
  });
});

describe("MainNamesState: sharing", () => {
  it("hands a text to the share sheet", () => {
    newState().shareContent("الْمُهَيْمِنُ\nАль-Мухаймин\nХранитель");
    expect(test.sharedTexts).toEqual(["الْمُهَيْمِنُ\nАль-Мухаймин\nХранитель"]);
  });

  it("writes the picture and the recording of name 7, then offers both, picture first", async () => {
    // `shareNamePicture` takes the picture's size from `window`, which is stubbed here with a
    // known width and height.
    vi.stubGlobal("window", { innerWidth: 390, innerHeight: 844 });
    // The spy lets the real `render` run and keeps its promise, from which the picture's bytes are
    // taken below.
    const render = vi.spyOn(test.pictures, "render");
    await newState().takeScreenshot(name7);

    const [view, width, height] = render.mock.calls[0];
    expect([view.type, (view.props as { name: NameEntity }).name, width, height]).toEqual([NameScreenWidget, name7, 390, 844]);
    const directory = (await test.files.sharedFilesDirectory())!;
    // Sorted because `readdir` promises no order; "7" comes before "_" in character order, so the
    // recording is first here although the picture is first when shared.
    expect((await readdir(directory)).sort()).toEqual(["name7.mp3", "name_7.jpg"]);
    const recording = new Uint8Array(await readFile(join(process.cwd(), "public/assets/audios/name7.mp3")));
    const picture = await render.mock.results[0].value;
    expect(await test.files.readFile(join(directory, "name7.mp3"))).toEqual(recording);
    expect(await test.files.readFile(join(directory, "name_7.jpg"))).toEqual(picture);
    // One inner list means one share call carrying both files.
    expect(test.sharedFiles).toEqual([
      [
        { name: "name_7.jpg", type: "image/jpeg", bytes: picture },
        { name: "name7.mp3", type: "audio/mpeg", bytes: recording },
      ],
    ]);
  });

  it("shares and writes nothing when the recording is missing", async () => {
    vi.stubGlobal("window", { innerWidth: 390, innerHeight: 844 });
    // No recording exists for id 100, so loading it rejects after the picture is drawn but before
    // the directory is created; that is why `readdir` must fail too.
    const unknown = new NameEntity(100, "اسم", "Имя", "Перевод", "name100");
    await expect(newState().takeScreenshot(unknown)).rejects.toThrow();
    await expect(readdir((await test.files.sharedFilesDirectory())!)).rejects.toThrow();
    expect(test.sharedFiles).toEqual([]);
  });

  it("offers both files from memory where there is no place to keep them", async () => {
    vi.stubGlobal("window", { innerWidth: 390, innerHeight: 844 });
    // Asked for before the mock answers null, so that the last check can look at the real
    // directory.
    const directory = (await test.files.sharedFilesDirectory())!;
    vi.spyOn(test.files, "sharedFilesDirectory").mockResolvedValue(null);
    const write = vi.spyOn(test.files, "writeFile");
    await newState().takeScreenshot(name7);
    expect(test.sharedFiles.map((files) => files.map((file) => [file.name, file.bytes.length > 0]))).toEqual([
      [
        ["name_7.jpg", true],
        ["name7.mp3", true],
      ],
    ]);
    expect(write).not.toHaveBeenCalled();
    await expect(readdir(directory)).rejects.toThrow();
  });
});
