import { focusPastToast } from "../chrome/focus/overlayFocus";
import styles from "./NotificationToast.module.css";

export interface NotificationToastProps {
  /** A picture at the start of the toast, when given. */
  imageUrl?: string;
  title?: string;
  body?: string;
  /** Offered as "Read more ..." when given. */
  onReadMore?: () => void;
  /** Run by "Dismiss". */
  onClose?: () => void;
}

/** The body of one toast. The texts come from a push payload and are drawn as text only. */
export default function NotificationToast({
  imageUrl,
  title,
  body,
  onReadMore,
  onClose,
}: NotificationToastProps) {
  return (
    <div className={styles.toastHost}>
      {imageUrl ? <img className={styles.image} src={imageUrl} alt="" /> : null}
      <div className={styles.details}>
        <p className={styles.titleClass}>{title}</p>
        <p className={styles.bodyClass}>{body}</p>
        {onReadMore && (
          <button type="button" className={styles.buttonClass} onClick={() => onReadMore()}>
            Read more ...
          </button>
        )}
        <button
          type="button"
          className={styles.buttonClassDismiss}
          onClick={(event) => {
            // The toast goes: the focus it holds moves on before it does.
            focusPastToast(event.currentTarget);
            onClose?.();
          }}
        >
          Dismiss
        </button>
      </div>
    </div>
  );
}
