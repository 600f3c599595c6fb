// What the benchmark plants in every page before its scripts run. It is handed to the page as source
// text (`installProbe.toString()`), so it uses nothing from outside its own body.

export interface ProbeOptions {
  /** Local storage entries written before the first load of the context (a returning reader). */
  storage: Record<string, string>;
  /** A style sheet added at once (the app's update banner set aside to reach the screens). */
  style?: string;
  /** A text whose first showing is taken as the first headline, timed from the navigation. */
  headline?: string;
}

export interface WatchOptions {
  /** Only an element of this tag counts (upper case, "H1"). */
  tag?: string;
  /** An element inside one of this tag does not count. */
  notInside?: string;
}

export interface ResourceRecord {
  name: string;
  initiatorType: string;
  transferSize: number;
  responseEnd: number;
}

export interface Probe {
  /** When `headline` was given: the frame time at which it first showed. */
  headline?: Promise<number>;
  longTasks: { start: number; duration: number }[];
  layoutShift: number;
  /** The time stamp of the latest press (touch, pointer or mouse down). */
  lastPress: number;
  /** Resolves with the frame time at which a visible element holding `text` is first drawn. */
  watch(text: string, options?: WatchOptions): Promise<number>;
  /** Resolves with the time of the first frame a playing video presents. */
  firstVideoFrame(): Promise<number>;
  resources(): ResourceRecord[];
  /** How many of `texts` are in the page's text. */
  countTexts(texts: string[]): number;
}

export function installProbe(win: Window & { __bench?: Probe }, options: ProbeOptions): void {
  const doc = win.document;
  if (!win.sessionStorage.getItem("bench-seeded")) {
    win.sessionStorage.setItem("bench-seeded", "1");
    for (const [key, value] of Object.entries(options.storage)) win.localStorage.setItem(key, value);
  }
  win.performance.setResourceTimingBufferSize(5000);

  const probe: Probe = {
    longTasks: [],
    layoutShift: 0,
    lastPress: 0,
    watch,
    firstVideoFrame,
    resources: () =>
      (win.performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        initiatorType: entry.initiatorType,
        transferSize: entry.transferSize,
        responseEnd: entry.responseEnd,
      })),
    countTexts: (texts) => {
      const text = doc.body?.textContent ?? "";
      return texts.filter((t) => text.includes(t)).length;
    },
  };
  win.__bench = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) probe.layoutShift += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
  for (const type of ["pointerdown", "touchstart", "mousedown"]) {
    win.addEventListener(type, (event) => (probe.lastPress = event.timeStamp), { capture: true });
  }

  if (options.style) {
    const addStyle = () => {
      const sheet = doc.createElement("style");
      sheet.textContent = options.style ?? "";
      doc.head.append(sheet);
    };
    if (doc.head) addStyle();
    else doc.addEventListener("DOMContentLoaded", addStyle, { once: true });
  }

  // Watches run while some text is awaited: on every change of the page, the page is searched once.
  type Pending = { text: string; options: WatchOptions; resolve: (at: number) => void; armed: boolean };
  const pending = new Set<Pending>();
  let observer: MutationObserver | null = null;
  let scheduled = false;

  const visible = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < win.innerHeight;
  };
  const find = (watch: Pending): boolean => {
    if (!doc.body) return false;
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(watch.text)) continue;
      const element = node.parentElement;
      if (!element) continue;
      if (watch.options.tag && element.tagName !== watch.options.tag) continue;
      if (watch.options.notInside && element.closest(watch.options.notInside)) continue;
      if (visible(element)) return true;
    }
    return false;
  };
  const search = () => {
    scheduled = false;
    for (const watch of pending) {
      if (watch.armed || !find(watch)) continue;
      watch.armed = true;
      // The frame that follows draws it.
      win.requestAnimationFrame(() => {
        pending.delete(watch);
        watch.resolve(win.performance.now());
        if (pending.size === 0) {
          observer?.disconnect();
          observer = null;
        }
      });
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(search);
  };
  function watch(text: string, watchOptions: WatchOptions = {}): Promise<number> {
    return new Promise((resolve) => {
      pending.add({ text, options: watchOptions, resolve, armed: false });
      if (!observer) {
        observer = new MutationObserver(schedule);
        observer.observe(doc, { subtree: true, childList: true, attributes: true, characterData: true });
      }
      schedule();
    });
  }

  function firstVideoFrame(): Promise<number> {
    return new Promise((resolve) => {
      const seen = new WeakSet<HTMLVideoElement>();
      let done = false;
      const follow = (video: HTMLVideoElement) => {
        if (seen.has(video)) return;
        seen.add(video);
        const onFrame = () => {
          if (done) return;
          if (video.paused) {
            video.requestVideoFrameCallback(onFrame);
            return;
          }
          done = true;
          found.disconnect();
          resolve(win.performance.now());
        };
        video.requestVideoFrameCallback(onFrame);
      };
      const found = new MutationObserver(() => doc.querySelectorAll("video").forEach(follow));
      found.observe(doc, { subtree: true, childList: true });
      doc.querySelectorAll("video").forEach(follow);
    });
  }

  if (options.headline) {
    probe.headline = watch(options.headline, { notInside: "h1" });
  }
}
