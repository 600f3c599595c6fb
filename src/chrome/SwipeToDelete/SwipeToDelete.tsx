import { useState } from "react";
import type { MouseEvent, ReactNode } from "react";
import { useSwipeable } from "react-swipeable";
import type { SwipeEventData } from "react-swipeable";
import { SvgIcon } from "../../widgets/icons";
import styles from "./SwipeToDelete.module.css";

/** The open row rests this far to the left: the width of the "Remove" button. */
export const OPEN_SHIFT = 70;
/** A swipe longer than this opens the row, fast or slow. */
export const OPEN_DISTANCE = 100;
/** Speed (px per ms) from which the end of a swipe counts as a flick. */
export const FLICK_SPEED = 0.6;

/** The remove button's word, which its name begins with. */
const REMOVE = "Remove";

export interface SwipeToDeleteProps {
  onDelete?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** What the row holds, as it shows: the remove button is named by it ("Remove <name>"). */
  itemName?: string;
  children?: ReactNode;
}

interface SwipeState {
  /** Distance of the swipe in progress, positive to the left. */
  offset: number;
  touching: boolean;
  /** The row rests open with "Remove" uncovered. */
  swiped: boolean;
}

/**
 * Wraps one list row: swiped to the left it uncovers a "Remove" button behind its right end. The
 * keyboard reaches the button without a swipe: the row stands aside while the button has the focus.
 */
export default function SwipeToDelete({ onDelete, itemName, children }: SwipeToDeleteProps) {
  const [state, setState] = useState<SwipeState>({ offset: 0, touching: false, swiped: false });
  const [removeFocused, setRemoveFocused] = useState(false);

  const setTouch = (offset: number, touching: boolean) => setState((s) => ({ ...s, offset, touching }));

  const swiping = (distance: number) => setTouch(distance, true);

  const swiped = (distanceX: number, distanceY: number, isFlick: boolean) => {
    setTouch(0, false);
    // Only a flick along the row opens it: a vertical flick is the reader scrolling the list.
    const horizontalFlick = isFlick && Math.abs(distanceX) > Math.abs(distanceY);
    if (horizontalFlick || Math.abs(distanceX) > OPEN_DISTANCE) setState((s) => ({ ...s, swiped: true }));
  };

  const swipedRight = () => setState((s) => ({ ...s, swiped: false }));

  const handlers = useSwipeable({
    onSwiping: ({ deltaX }: SwipeEventData) => swiping(-deltaX),
    onSwiped: ({ deltaX, deltaY, velocity }: SwipeEventData) =>
      swiped(-deltaX, deltaY, velocity >= FLICK_SPEED),
    // react-swipeable reports the direction after the end of the same swipe, as the order here needs.
    onSwipedRight: swipedRight,
  });

  const open = state.swiped || removeFocused;
  const shift = state.touching ? state.offset : open ? OPEN_SHIFT : 0;
  const shifted = (state.touching && state.offset !== 0) || open;
  const sliderClass = [styles.slider, state.touching && styles.touching, shifted && styles.shifted]
    .filter(Boolean)
    .join(" ");

  return (
    <div className={styles.swipeToDelete}>
      <div className={sliderClass} style={{ transform: `translateX(${-shift}px)` }}>
        <div {...handlers} className={styles.swipeArea}>
          {children}
        </div>
      </div>
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.removeButton}
          aria-label={itemName ? `${REMOVE} ${itemName}` : undefined}
          onClick={(event) => onDelete?.(event)}
          onFocus={() => setRemoveFocused(true)}
          onBlur={() => setRemoveFocused(false)}
        >
          <SvgIcon src="trash" className={styles.trash} />
          {REMOVE}
        </button>
      </div>
    </div>
  );
}
