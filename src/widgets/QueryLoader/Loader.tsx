import { Component, type CSSProperties, type ReactNode } from "react";
import ResilientImage from "../ResilientImage";
import Spinner from "../Spinner";
import styles from "./Loader.module.css";

export interface LoaderProps {
  loading?: boolean;
  /** Any value but undefined, null or false means the query failed. */
  error?: unknown;
  refetch?: () => unknown;
  networkStatus?: number;
  /** The content is good enough to show: neither loading nor a failure hides it. */
  hasContent?: boolean;
  className?: string;
  style?: CSSProperties;
  errorText?: ReactNode;
  retryText?: ReactNode;
  backgroundImage?: string;
  children?: ReactNode;
}

interface LoaderState {
  forceLoader: boolean;
  props: LoaderProps | null;
}

export const hasError = (error: unknown): boolean => error !== undefined && error !== null && error !== false;

/** Shows a spinner while loading, the error with Retry after a failure, and otherwise the content. */
export default class Loader extends Component<LoaderProps, LoaderState> {
  override state: LoaderState = { forceLoader: false, props: null };

  // New properties from the parent end a forced spinner before they are drawn.
  static getDerivedStateFromProps(props: LoaderProps, state: LoaderState): Partial<LoaderState> | null {
    return props === state.props ? null : { forceLoader: false, props };
  }

  retry = (): void => {
    // A failed refetch comes back as the query's next error; its promise is not the loader's to report.
    try {
      Promise.resolve(this.props.refetch?.()).catch(() => undefined);
    } catch {
      // as above: the query reports its own failure
    }
    this.setState({ forceLoader: true });
  };

  override render(): ReactNode {
    const {
      loading,
      error,
      hasContent = false,
      className = "",
      style,
      errorText,
      retryText,
      backgroundImage,
    } = this.props;
    const rootClass = `${styles.loader} ${className}`;
    if (this.state.forceLoader || (loading && !hasContent)) {
      return (
        <div className={rootClass} style={style}>
          <ResilientImage className={styles.backdrop} src={backgroundImage} defaultSrc={backgroundImage}>
            <div className={styles.fader} />
          </ResilientImage>
          <Spinner className={styles.spinner} />
        </div>
      );
    }
    if (hasError(error) && !hasContent) {
      return (
        <div className={rootClass} style={style}>
          {errorText}
          <button type="button" className={styles.reloadButton} onClick={this.retry}>
            {retryText}
          </button>
        </div>
      );
    }
    return <>{this.props.children}</>;
  }
}
