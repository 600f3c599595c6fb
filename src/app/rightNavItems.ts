import type { ComponentType } from "react";
import { LiveIndicator } from "../media/live";

/** What the right-hand slot of every top bar shows, in order. */
export const RIGHT_NAV_ITEMS: readonly ComponentType[] = Object.freeze([LiveIndicator]);
