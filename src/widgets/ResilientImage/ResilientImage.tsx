import { Component, type CSSProperties, type ReactNode } from "react";
import { logWarn } from "../../native/log";
import { waitUntilOnline } from "../../core/onlineStatus";
import { getImageTransport } from "../imageTransport";
import Spinner from "../Spinner";
import { pictureCache } from "./pictureCache";
import placeholder from "./placeholder.gif";
import styles from "./ResilientImage.module.css";

export interface ResilientImageProps {
  src?: string;
  /** Shown until the picture has loaded and after every failure; the grey placeholder by default. */
  defaultSrc?: string;
  /** The most attempts for one source, the first included. */
  maxRetries?: number;
  onLoadDone?: () => void;
  /** Draw and load even when the device is offline at mount. */
  alwaysShow?: boolean;
  showSpinner?: boolean;
  credit?: string;
  creditTop?: boolean;
  contain?: boolean;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  children?: ReactNode;
}

export type ImageStatus = "loading" | "loaded" | "error";

interface ResilientImageState {
  imageStatus: ImageStatus;
  imgUrl?: string;
  retryCount: number;
  corsFailed: boolean;
  shouldRender: boolean;
}

const RETRY_IMMEDIATELY = "retry immediately";
/** Past this many failed downloads across the app, pictures load through picture elements only. */
const CORS_ERROR_LIMIT = 20;
const DEFAULT_MAX_RETRIES = 3;
const RETRY_DELAY_MS = 2000;

const isOnline = (): boolean => navigator.onLine;

/**
 * The app's picture: downloads the bytes and shows them from memory, falls back to a picture element
 * when the download fails, retries a bounded number of times, waits while offline, and shows a
 * placeholder until a picture has loaded. What it downloaded is kept (a bounded cache shared by every
 * instance), so the same picture shown again comes from memory at once.
 */
export default class ResilientImage extends Component<ResilientImageProps, ResilientImageState> {
  /** Failed downloads minus failed fallbacks after them, across the whole app. */
  static totalCorsErrors = 0;

  mounted = false;
  abortController = new AbortController();
  /** Downloads of this instance under way, which the abort at unmount ends. */
  private downloads = 0;
  /** Bumped at every change of source, so results that belong to an earlier source are dropped. */
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The kept picture this instance shows; given back to the cache when replaced or at unmount. */
  private held: { src: string; url: string } | undefined;

  constructor(props: ResilientImageProps) {
    super(props);
    // A picture already kept draws at once, with no placeholder first; the mount takes it.
    const kept = props.src ? pictureCache.peek(props.src) : undefined;
    this.state = {
      imageStatus: kept ? "loaded" : "loading",
      imgUrl: kept,
      retryCount: 0,
      corsFailed: false,
      shouldRender: isOnline() || Boolean(props.alwaysShow),
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Made afresh at each mount: an instance may be mounted again after an unmount fired the last one.
    if (this.abortController.signal.aborted) this.abortController = new AbortController();
    this.startSource();
  }

  override componentDidUpdate(previous: ResilientImageProps): void {
    if (previous.src === this.props.src) return;
    this.generation += 1;
    this.cancelRetry();
    this.releaseHeld();
    this.startSource({ imageStatus: "loading", imgUrl: undefined, retryCount: 0 });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.generation += 1;
    this.cancelRetry();
    // Only a download in flight has anything to end.
    if (this.downloads > 0) this.abortController.abort();
    this.releaseHeld();
  }

  private startSource(reset?: Partial<ResilientImageState>): void {
    const shouldRender = isOnline() || Boolean(this.props.alwaysShow);
    const generation = this.generation;
    const begin = () => {
      if (shouldRender && this.isCurrent(generation)) this.firstAttempt(generation);
    };
    // A mount that changes nothing drawn draws nothing again.
    if (reset === undefined && shouldRender === this.state.shouldRender) begin();
    else this.setState({ ...reset, shouldRender } as ResilientImageState, begin);
  }

  /**
   * A kept picture is taken at once. A download starts right after the screen's update instead of
   * inside it, so a list that draws many rows at a time does not fetch them all in one go, and a row
   * gone again before its turn (a fling past it) fetches nothing.
   */
  private firstAttempt(generation: number): void {
    const { src } = this.props;
    if (src && pictureCache.has(src)) {
      this.tryFetchImage().catch((error: unknown) => logWarn(`Something went wrong loading ${src}`, error));
      return;
    }
    this.scheduleRetry(0, generation);
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private scheduleRetry(delay: number, generation: number): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.isCurrent(generation)) return;
      this.tryFetchImage().catch((error: unknown) =>
        logWarn(`Something went wrong loading ${this.props.src ?? ""}`, error),
      );
    }, delay);
  }

  private releaseHeld(): void {
    if (this.held === undefined) return;
    pictureCache.release(this.held.src, this.held.url);
    this.held = undefined;
  }

  private hold(src: string, url: string): void {
    this.releaseHeld();
    this.held = { src, url };
  }

  private applyState(
    update: Partial<ResilientImageState> | ((state: ResilientImageState) => Partial<ResilientImageState>),
  ): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState(update as ResilientImageState, resolve);
    });
  }

  /** Sets the status and the address shown; "error" also counts a failed attempt. */
  setImageStatus(imageStatus: ImageStatus, imgUrl?: string): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    if (this.held !== undefined && imgUrl !== this.held.url) this.releaseHeld();
    // A kept picture already drawn at the first drawing needs no drawing again.
    if (imageStatus === "loaded" && this.state.imageStatus === "loaded" && this.state.imgUrl === imgUrl)
      return Promise.resolve();
    return this.applyState((state) => ({
      imageStatus,
      imgUrl,
      retryCount: imageStatus === "error" ? state.retryCount + 1 : state.retryCount,
    }));
  }

  /** One load attempt for the source of the given properties (the current ones by default). */
  async tryFetchImage(props: ResilientImageProps = this.props): Promise<void> {
    const { src } = props;
    const maxRetries = props.maxRetries ?? DEFAULT_MAX_RETRIES;
    if (!src || !this.mounted || this.state.retryCount >= maxRetries) return;
    const generation = this.generation;
    const kept = pictureCache.take(src);
    if (kept) {
      this.hold(src, kept);
      await this.loaded(kept, props, generation);
      return;
    }
    if (!isOnline()) await waitUntilOnline();
    if (!this.isCurrent(generation) || this.state.retryCount >= maxRetries) return;

    const download = this.state.retryCount === 0 && ResilientImage.totalCorsErrors < CORS_ERROR_LIMIT;
    let address: string;
    try {
      address = download ? await this.tryFetchNoCors(props) : await this.tryFetchWithCors(props);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      if (error === RETRY_IMMEDIATELY) {
        await this.applyState((state) => ({ retryCount: state.retryCount + 1, corsFailed: true }));
        if (this.isCurrent(generation)) this.scheduleRetry(0, generation);
      } else {
        await this.failed(generation);
      }
      return;
    }

    if (!this.isCurrent(generation)) {
      // A late result for a source that is no longer shown.
      if (download) getImageTransport().revokeObjectUrl(address);
      return;
    }
    if (download) {
      address = pictureCache.add(src, address);
      this.hold(src, address);
    }
    await this.loaded(address, props, generation);
  }

  private async loaded(address: string, props: ResilientImageProps, generation: number): Promise<void> {
    await this.setImageStatus("loaded", address);
    if (!this.isCurrent(generation)) return;
    try {
      props.onLoadDone?.();
    } catch {
      await this.failed(generation);
    }
  }

  private async failed(generation: number): Promise<void> {
    await this.setImageStatus("error");
    if (this.isCurrent(generation)) this.scheduleRetry(RETRY_DELAY_MS, generation);
  }

  /** The download: the picture's bytes behind an object URL. */
  async tryFetchNoCors(props: ResilientImageProps = this.props): Promise<string> {
    const transport = getImageTransport();
    this.downloads += 1;
    try {
      const blob = await transport.download(props.src ?? "", this.abortController.signal);
      return transport.createObjectUrl(blob);
    } catch {
      ResilientImage.totalCorsErrors += 1;
      throw RETRY_IMMEDIATELY;
    } finally {
      this.downloads -= 1;
    }
  }

  /** The picture element: the address itself, once an element has loaded it. */
  async tryFetchWithCors(props: ResilientImageProps = this.props): Promise<string> {
    const src = props.src ?? "";
    try {
      await getImageTransport().loadElement(src);
      return src;
    } catch (event) {
      if (this.state.corsFailed) ResilientImage.totalCorsErrors -= 1;
      throw event;
    }
  }

  renderOffline(): ReactNode {
    return <div style={{ width: 0, height: 0 }} />;
  }

  renderContent(): ReactNode {
    const { defaultSrc, contain, credit, creditTop } = this.props;
    const { imageStatus, imgUrl } = this.state;
    const loaded = imageStatus === "loaded";
    const address = loaded && imgUrl ? imgUrl : (defaultSrc ?? placeholder);
    return (
      <>
        {loaded && credit ? (
          <div className={creditTop ? `${styles.imageCredit} ${styles.top}` : styles.imageCredit}>
            {credit}
          </div>
        ) : null}
        <img
          className={contain ? `${styles.imageContent} ${styles.containImage}` : styles.imageContent}
          src={address}
          alt=""
          draggable={false}
        />
      </>
    );
  }

  renderSpinner(): ReactNode {
    if (!this.props.showSpinner || this.state.imageStatus === "loaded") return null;
    return (
      <div className={styles.childrenArea}>
        <Spinner className={styles.spinner} />
      </div>
    );
  }

  renderChildren(): ReactNode {
    const { children } = this.props;
    if (children === undefined || children === null || children === false) return null;
    return <div className={styles.childrenArea}>{children}</div>;
  }

  override render(): ReactNode {
    const shouldRender = this.mounted
      ? this.state.shouldRender
      : isOnline() || Boolean(this.props.alwaysShow);
    if (!shouldRender) return this.renderOffline();
    const { className = "", style, onClick } = this.props;
    return (
      <div className={`${styles.resilientImage} ${className}`} style={style} onClick={() => onClick?.()}>
        {this.renderContent()}
        {this.renderSpinner()}
        {this.renderChildren()}
      </div>
    );
  }
}
