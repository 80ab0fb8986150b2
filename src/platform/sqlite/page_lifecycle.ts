// A page the user leaves may be kept, frozen, in the browser's page cache (Safari does so when
// another site or the app's own address opens in the same tab), and a background tab may be
// frozen where it stands. A frozen page answers no one, so it must hold nothing another page
// of the app waits for: the databases' lock above all. It gives the databases up when it is put
// away and, shown again, starts afresh, as a window that has taken the app over does, so that
// it reads every stored value anew and reopens the screen it showed.

interface PutAway {
  /** Gives up what other windows may wait for; true when the page must start afresh once shown. */
  putAway(): boolean;
}

export function giveUpWhilePutAway(
  handover: PutAway,
  {
    window: pageWindow = window as EventTarget,
    document: pageDocument = document as EventTarget,
    startAfresh = () => location.reload(),
  } = {},
): void {
  let gaveUp = false;
  const putAway = () => {
    if (!gaveUp) gaveUp = handover.putAway();
  };
  const shown = () => {
    if (gaveUp) startAfresh();
  };
  pageWindow.addEventListener("pagehide", putAway);
  pageDocument.addEventListener("freeze", putAway);
  pageWindow.addEventListener("pageshow", (event) => {
    if ((event as PageTransitionEvent).persisted) shown();
  });
  pageDocument.addEventListener("resume", shown);
}
