// Stand-in until the core branch lands.
import { BehaviorSubject } from "rxjs";
export const directionObservable = new BehaviorSubject<"ltr" | "rtl">("ltr");
export const documentIsRtl = (): boolean => document.querySelector('[dir="rtl"]') !== null;
