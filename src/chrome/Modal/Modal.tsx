import { Children, Component, cloneElement, createRef, isValidElement } from "react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { SvgIcon } from "../../widgets/icons";
import { DEFAULT_THEME, themed, toRGBAstring } from "../../widgets/theme";
import type { Theme, ThemedInstance } from "../../widgets/theme";
import { OverlayFocus } from "../focus/overlayFocus";
import ModalButton from "./ModalButton";
import type { ModalButtonProps } from "./ModalButton";
import styles from "./Modal.module.css";

/** The answer of a dialog closed rather than answered, and the id of the default button. */
export const CLOSE = "close";

export interface ModalProps {
  children?: ReactNode;
  /** A tap on the backdrop closes the dialog; no close icon is drawn then. */
  overlayClickable?: boolean;
  /** Called when the reader closes the dialog by the close icon or the backdrop. */
  onClose?: () => void;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
}

interface ModalState {
  isOpen: boolean;
}

interface PendingAnswer {
  resolve: (id: string) => void;
  reject: (reason: unknown) => void;
}

const isModalButton = (node: ReactNode): node is ReactElement<ModalButtonProps> =>
  isValidElement(node) && node.type === ModalButton;

let modalCount = 0;

/** The app's dialog, asked like a function: `show()` resolves with the id of the button tapped. */
class ModalView extends Component<ModalProps, ModalState> {
  override state: ModalState = { isOpen: false };

  private pending: PendingAnswer | null = null;

  private readonly container = createRef<HTMLDivElement>();

  /** The message names the dialog. */
  private readonly messageId = `modal-message-${(modalCount += 1)}`;

  /** Opens the dialog; the promise settles with the tapped button's id, or "close". */
  show(): Promise<string> {
    // One answer is pending at a time: an earlier question still open counts as closed.
    this.settle((pending) => pending.resolve(CLOSE));
    return new Promise<string>((resolve, reject) => {
      this.pending = { resolve, reject };
      this.setState({ isOpen: true });
    });
  }

  /** Answers "close", then tells the caller's `onClose`. */
  closeDialog = (): void => {
    this.handleClick(undefined, CLOSE);
    this.props.onClose?.();
  };

  private settle(how: (pending: PendingAnswer) => void): void {
    const pending = this.pending;
    this.pending = null;
    this.setState({ isOpen: false });
    if (pending) how(pending);
  }

  private handleClick(handler: ((id: string) => void) | undefined, id: string): void {
    try {
      handler?.(id);
    } catch (error) {
      this.settle((pending) => pending.reject(error));
      return;
    }
    this.settle((pending) => pending.resolve(id));
  }

  override render() {
    const { children, overlayClickable = false, className = "", style, theme = DEFAULT_THEME } = this.props;
    const { isOpen } = this.state;
    const nodes = Children.toArray(children);
    const buttons = nodes.filter(isModalButton);
    const content = nodes.filter((node) => !isModalButton(node));
    const row =
      buttons.length > 0 ? (
        buttons.map((button) =>
          cloneElement(button, {
            key: button.props.id,
            onClick: (id: string) => this.handleClick(button.props.onClick, id),
          }),
        )
      ) : (
        <ModalButton id={CLOSE} theme={theme} onClick={(id) => this.handleClick(undefined, id)}>
          Close
        </ModalButton>
      );

    // The whole box is the dialog, its close control included; while open it holds the focus, Escape
    // closes it and the rest of the page is inert.
    return (
      <div
        ref={this.container}
        role="dialog"
        aria-modal="true"
        aria-labelledby={this.messageId}
        className={[styles.modalContainer, isOpen && styles.show].filter(Boolean).join(" ")}
        style={style}
        aria-hidden={!isOpen}
        // While closed the dialog takes no taps and its buttons no focus.
        inert={!isOpen}
      >
        <OverlayFocus target={this.container} open={isOpen} onEscape={this.closeDialog} />
        <div
          className={styles.overlay}
          style={{ backgroundColor: toRGBAstring(theme.modalBackdropColor, 0.8) }}
          onClick={overlayClickable ? this.closeDialog : undefined}
        >
          {!overlayClickable && (
            <button type="button" aria-label="Close" className={styles.closeIcon} onClick={this.closeDialog}>
              <SvgIcon src="close" />
            </button>
          )}
        </div>
        <div
          className={`${styles.modal} ${className}`.trim()}
          style={{ backgroundColor: theme.modalBackground, color: theme.modalColor }}
        >
          <div id={this.messageId} className={styles.content}>
            {content}
          </div>
          <div className={styles.buttonList}>{row}</div>
        </div>
      </div>
    );
  }
}

/** The dialog, themed; a reference to it reaches `show()` and `closeDialog()`. */
const Modal = themed<ModalProps, ModalView>(ModalView);
export default Modal;

/** What a reference to a `Modal` holds. */
export type ModalHandle = ThemedInstance<ModalView, ModalProps>;
