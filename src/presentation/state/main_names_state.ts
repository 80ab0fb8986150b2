import type { ReactElement } from "react";
import { randomBelow } from "../../core/random/shuffle";
import { ObservableState } from "../../core/state/observable_state";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { Curves } from "../../core/widgets/curves";
import { ListScroller } from "../../core/widgets/list_scroller";
import { PageController } from "../../core/widgets/page_controller";
import type { NameEntity } from "../../domain/entities/name_entity";
import { joinPath } from "../../platform/files/file_system";
import { readBool } from "../../platform/key_value/box_reading";
import type { Box } from "../../platform/key_value/key_value_store";
import type { Platform } from "../../platform/platform";
import { defaultShareAnchor } from "../../platform/share/share_sheet";
import { namesCount } from "./page_totals";

/** The view of a name that `shareNamePicture` draws into the shared picture. */
export type NamePictureView = (name: NameEntity) => ReactElement;

/**
 * The state behind the names page and the cards page: the display mode, the page of the book,
 * the face the cards show, the controllers that move the list and the book, and sharing.
 */
export class MainNamesState extends ObservableState {
  readonly settingsBox: Box;
  readonly listScroller = new ListScroller();
  readonly pager = new PageController({ initialPage: 0 });
  private _namePage = 0;
  isFlipCard = true;
  isPageMode: boolean;

  /** `pictureView` is handed in by the page's scope, so that the state holds no view of its own. */
  constructor(
    private readonly services: Pick<Platform, "store" | "pictures" | "files" | "assets" | "share" | "clipboard">,
    private readonly pictureView: NamePictureView,
  ) {
    super();
    this.settingsBox = services.store.box(settingsBoxName);
    this.isPageMode = readBool(this.settingsBox, StoreKeys.namesPageMode, false);
  }

  /** The index, from 0, of the page the book shows. */
  get namePage(): number {
    return this._namePage;
  }
  set namePage(value: number) {
    this._namePage = value;
    this.notifyListeners();
  }

  /** Switches between the list and the book; the write is started and not waited for. */
  changePageMode(): void {
    this.isPageMode = !this.isPageMode;
    this.settingsBox.put(StoreKeys.namesPageMode, this.isPageMode).catch(() => {});
    this.notifyListeners();
  }

  changeFlipCard(): void {
    this.isFlipCard = !this.isFlipCard;
    this.notifyListeners();
  }

  /** Scrolls the shown list so that a random name stands at its top. */
  async toListDefaultItem(): Promise<void> {
    if (!this.listScroller.isAttached) return;
    const index = randomBelow(namesCount);
    await this.listScroller.scrollTo({ index, ms: 750, curve: Curves.linear, alignment: 0 });
  }

  /** Turns the shown book to a random page; the pages it passes are reported to `namePage`. */
  async toPageDefaultItem(): Promise<void> {
    if (!this.pager.hasClients) return;
    const index = randomBelow(namesCount);
    await this.pager.animateToPage(index, 750, Curves.fastSlowFast);
  }

  /** Opens the platform share sheet with the text, without waiting for it to close. */
  shareContent(text: string): void {
    this.services.share.shareText(text, defaultShareAnchor).catch(() => {});
  }

  /** Puts the text on the clipboard, without waiting for it. */
  copyText(text: string): void {
    this.services.clipboard.setText(text).catch(() => {});
  }

  /** Shares the name's picture and recording: `shareNamePicture`, by its older name. */
  takeScreenshot(name: NameEntity, onPictureReady?: () => void): Promise<void> {
    return this.shareNamePicture(name, onPictureReady);
  }

  /**
   * Shares the name as a picture together with its recording, both first written to the shared
   * files directory where the platform has one, and straight from memory where it has none.
   * Any failure stops it where it happens and nothing is shared; the caller does not wait for
   * it. `onPictureReady` is called just before the share sheet is asked for, as the picture is
   * ready.
   */
  async shareNamePicture(name: NameEntity, onPictureReady?: () => void): Promise<void> {
    const { files, assets, share, pictures } = this.services;
    const picture = await pictures.render(this.pictureView(name), window.innerWidth, window.innerHeight);
    const recording = await assets.load(`assets/audios/name${name.id}.mp3`);
    const shared = [
      { name: `name_${name.id}.jpg`, type: "image/jpeg", bytes: picture },
      { name: `name${name.id}.mp3`, type: "audio/mpeg", bytes: recording },
    ];
    const directory = await files.sharedFilesDirectory();
    if (directory !== null) {
      await files.createDirectory(directory);
      for (const file of shared) await files.writeFile(joinPath(directory, file.name), file.bytes);
    }
    onPictureReady?.();
    await share.shareFiles(shared, defaultShareAnchor);
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
