/** Where a pop-over share sheet points, in logical pixels. */
export interface AnchorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The notice shown when a text has been copied rather than shared. */
export const copiedNotice = "Скопировано";

export const defaultShareAnchor: AnchorRect = { left: 0, top: 0, right: 10, bottom: 5 };

export interface SharedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ShareSheet {
  /** Resolves once the share request has finished; a share the user cancels is no failure. */
  shareText(text: string, anchor?: AnchorRect): Promise<void>;
  shareFiles(files: SharedFile[], anchor?: AnchorRect): Promise<void>;
}
