/** Every timer of the app in one place, so that tests can shorten them. */
export const timeouts = {
  /** request, socket connection, upload and download */
  network: 60_000,
  /** restart after a session-end error */
  sessionEndRestart: 2_000,
  /** default toast duration */
  toast: 1_500,
  /** from a pull-to-refresh to the request of page 1, so the indicator is seen */
  listRefreshDelay: 300,
  /** from the end of a list screen's first load to hiding its full-screen loading mark */
  firstLoadLinger: 300,
  /** a page that works only with its opener's input gives up waiting for it after this */
  openerInput: 1_000,
  /** an invoice application: its "申请成功" toast, then the invoice history */
  invoiceAppliedToast: 1_000,
  /** the interview tab's spinner stays this long after its first page has settled */
  interviewTabSettle: 300,
  /** a second tap on a follow star within this time is ignored */
  collectThrottle: 500,
  /** one progress step of the simulated phone's update download */
  simulatedDownloadTick: 200,
  /** from the last keystroke to the request of a suggestion search */
  searchDebounce: 300,
  /** from the map's last region change to reading its centre */
  mapRegionChange: 300,
  /** from a sent SMS code until another may be asked for */
  smsCountdown: 60_000,
  /** one step of the SMS countdown's text */
  smsCountdownTick: 1_000,
  /** the sign-in screen's slide between its phone-code and password modes */
  loginModeSlide: 300,
  /** the simulated carrier's pre-login, a round trip to the carrier on a real phone */
  simulatedCarrierPreLogin: 300,
  /** the simulated WeChat app's answer with a sign-in code, a round trip to WeChat on a real phone */
  simulatedWechatLogin: 200,
  /** from one WeChat sign-in code to the next, on the WeChat sign-in screen */
  wechatCodeRefresh: 180_000,
  /** after the app went back in the browser's history itself, the wait for its popstate */
  historySettle: 300,
  /** where the browser has no idle callback: the wait that stands in for idle time */
  idleFallback: 200,
  /** from the document's load to the idle loading of what no first paint needs: the next pages, the toast and modal controls */
  preloadAfterLoad: 3_000,
  /** what a home's shown tab other than its first waits for at most before the rest of the home comes */
  shownTabRequests: 3_000,
  /** where the browser reports no first contentful paint: the wait that stands in for it */
  firstPaintFallback: 1_000,
  /** a second tap on save or apply within this time after an accepted one is dropped */
  tapThrottle: 500,
  /** from closing the complaint form to its thanks on the job detail */
  complaintThanks: 400,
  /** how long "申请成功" shows */
  appliedToast: 2_000,
  /** a step pager's slide from one step to the next */
  stepSlide: 300,
  /** account binding: from the end of the bound-number request to the rows */
  bindRowsDelay: 500,
  /** account binding: from closing the phone change to its toast */
  phoneChangedToast: 300,
  /** a closed account: its toast, then the restart at the launch page */
  accountClosedRestart: 2_000,
  /** a new password or a sent suggestion: from the toast to going back */
  savedBack: 1_500,
  /** notification switches: a tap this soon after the last one taken is dropped */
  notifySwitchThrottle: 1_000,
  /** the chat socket: from its opening to the first keep-alive frame, and between frames */
  chatKeepAlive: 5_000,
  /** the chat socket: from a close to the one new connection */
  chatReconnect: 3_000,
  /** the chat dialog: from a send until the next send is taken */
  chatSendLock: 2_000,
  /** the chat dialog: from opening (or a load) to scrolling to the last message */
  chatScrollDelay: 500,
  /** the chat's message list: from clearing its scroll target to aiming it at the end */
  chatScrollSettle: 130,
  /** the chat's own toasts (a sent card, a closed card, a missing category) */
  chatToast: 2_000,
  /** licence certification: from "提交成功" to the screen closing itself */
  licenceSubmittedClose: 2_000,
};

/** Runs `fn` once the browser is idle (after `idleFallback` where it cannot say); the answer cancels it. */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn());
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, timeouts.idleFallback);
  return () => clearTimeout(timer);
}

/**
 * Runs `fn` once the document has loaded, `ms` have passed since, and the browser is idle. The
 * answer cancels it: a component that asks for it cancels it when it goes, or the waiting
 * callback keeps the whole closed page alive until it runs.
 */
export function afterLoadAndIdle(fn: () => void, ms: number): () => void {
  let cancel = () => window.removeEventListener('load', later);
  function later(): void {
    const timer = setTimeout(() => (cancel = whenIdle(fn)), ms);
    cancel = () => clearTimeout(timer);
  }
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
  return () => cancel();
}

/**
 * Runs `fn` once, as soon as the browser reports the document's first contentful paint (or after
 * `firstPaintFallback` where it reports none: no paint timing, a hidden tab, a page without text).
 */
export function afterFirstPaint(fn: () => void): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, timeouts.firstPaintFallback);
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return;
  observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Runs `fn` in a task once the next frame has painted; the answer cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let cancel: () => void;
  // a task after the frame's callbacks runs once that frame has painted
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(fn);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Runs `fn` in a task once the next frame is on screen, not only drawn: the frame after it has
 * begun. What a screen asks for once it shows its content waits so for that content's paint.
 * The answer cancels it.
 */
export function afterShown(fn: () => void): () => void {
  let cancel: () => void;
  const frame = requestAnimationFrame(() => (cancel = afterNextPaint(fn)));
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Runs `fn` once `ready` has settled, the next frame is on screen (`afterShown`), and the browser
 * is idle; the answer cancels it.
 */
export function afterDrawnAndIdle(ready: Promise<unknown>, fn: () => void): () => void {
  let cancelled = false;
  let cancel: () => void = () => void (cancelled = true);
  void ready
    .catch(() => {})
    .then(() => {
      if (!cancelled) cancel = afterShown(() => (cancel = whenIdle(fn)));
    });
  return () => cancel();
}
