import { Component, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import SvgIcon from "../icons";
import { ItemControl, ItemPicture, ItemTitle, MinorText } from "../itemParts";
import { sleep } from "../sleep";
import Spinner from "../Spinner";
import { DEFAULT_THEME, themed, type Theme } from "../theme";
import styles from "./SecondaryTicket.module.css";

/** Marks elements whose taps do not run the row's own action. */
export const CANCEL_BUBBLE = "cancelBubble";
const ERROR_SHOWN_MS = 1000;

export type IconButtonState = "loading" | "error" | "done";

export interface IconButtonRecord {
  icon?: ReactNode;
  /** What the button does, for a screen reader: the icon alone names nothing. */
  label?: string;
  /** The button's action; a promise it returns ends the busy state when it settles. */
  onPress?: () => unknown;
  getClassName?: () => string;
  getStyle?: () => CSSProperties | undefined;
}

export interface SecondaryTicketProps {
  onPress?: () => void;
  /** The address of what the row opens, as the app's history writes it: its title is then a link. */
  href?: string;
  imageUrl?: string | null;
  imageCredit?: string | null;
  title?: string;
  minorText?: string | null;
  icon?: ReactNode;
  duration?: number | null;
  iconButtons?: readonly IconButtonRecord[];
  suppressImage?: boolean;
  style?: CSSProperties;
  theme?: Theme;
}

interface SecondaryTicketState {
  showImage: boolean;
  /** By button position; a position without an entry is "done". */
  iconButtonsLoading: (IconButtonState | undefined)[];
}

/** A raised list row whose icon buttons run actions of their own, with a busy and an error state. */
export class SecondaryTicket extends Component<SecondaryTicketProps, SecondaryTicketState> {
  override state: SecondaryTicketState = { showImage: false, iconButtonsLoading: [] };
  mounted = false;

  static getDerivedStateFromProps(props: SecondaryTicketProps, state: SecondaryTicketState) {
    return !props.imageUrl && state.showImage ? { showImage: false } : null;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onImageLoaded = (): void => {
    this.setState({ showImage: true });
  };

  onClick = (event?: MouseEvent): void => {
    const target = event?.target;
    if (target instanceof Element && target.closest(`.${CANCEL_BUBBLE}`)) return;
    this.props.onPress?.();
  };

  setIconButtonLoading = (index: number, buttonState: IconButtonState): Promise<void> =>
    new Promise((resolve) => {
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState(({ iconButtonsLoading }) => {
        const next = [...iconButtonsLoading];
        next[index] = buttonState === "done" ? undefined : buttonState;
        return { iconButtonsLoading: next };
      }, resolve);
    });

  getIconButtonState = (index: number): IconButtonState => this.state.iconButtonsLoading[index] ?? "done";

  clickHandler = (index: number, action?: () => unknown) => async (): Promise<void> => {
    if (this.getIconButtonState(index) !== "done") return;
    let result: unknown;
    let failed = false;
    try {
      result = action?.();
    } catch {
      failed = true;
    }
    await this.setIconButtonLoading(index, "loading");
    try {
      if (failed) throw new Error("the action failed");
      await result;
    } catch {
      await this.setIconButtonLoading(index, "error");
      await sleep(ERROR_SHOWN_MS);
    }
    await this.setIconButtonLoading(index, "done");
  };

  mapIcon = (icon: ReactNode): ReactNode => (typeof icon === "string" ? <SvgIcon src={icon} /> : icon);

  mapIconButton = (index: number, icon: ReactNode): ReactNode => {
    const buttonState = this.getIconButtonState(index);
    if (buttonState === "loading") return <Spinner className={styles.spinner} />;
    if (buttonState === "error") {
      const theme = this.props.theme ?? DEFAULT_THEME;
      return <SvgIcon src="close" style={{ color: theme.largeCardErrorIconColor }} />;
    }
    return this.mapIcon(icon);
  };

  override render(): ReactNode {
    const {
      href,
      imageUrl,
      imageCredit,
      title,
      minorText,
      icon,
      duration,
      iconButtons = [],
      suppressImage,
      style,
    } = this.props;
    const theme = this.props.theme ?? DEFAULT_THEME;
    const { showImage } = this.state;
    // A tap anywhere on the row but its icon buttons runs the row's action; the title is the row's
    // link (or button) for the keyboard and screen readers, whose press reaches the row the same way.
    return (
      <div className={styles.ticket} style={style} onClick={this.onClick}>
        {showImage || !suppressImage ? (
          <ItemPicture
            imageUrl={imageUrl}
            imageCredit={imageCredit}
            icon={icon}
            className={styles.imageArea}
            onLoadDone={this.onImageLoaded}
          />
        ) : null}
        <div className={styles.content}>
          <div className={styles.textContent}>
            <ItemControl href={href} className={styles.titleText}>
              <ItemTitle title={title} icon={icon} />
            </ItemControl>
          </div>
          <MinorText className={styles.minorText} date={minorText} duration={duration} icon={icon} />
          <div className={styles.minorIcons}>
            {iconButtons.map((button, index) => {
              const handler = this.clickHandler(index, button.onPress);
              return (
                <button
                  type="button"
                  key={index}
                  className={[styles.iconButton, button.getClassName?.() ?? "", CANCEL_BUBBLE]
                    .filter(Boolean)
                    .join(" ")}
                  style={{ color: theme.largeCardIconColor, ...button.getStyle?.() }}
                  aria-label={button.label}
                  onClick={() => void handler()}
                >
                  {this.mapIconButton(index, button.icon)}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    );
  }
}

export default themed(SecondaryTicket);
