// Stand-in with the contract's exports used by the widgets, replaced by the core module when it lands.
import { useDispatch, useSelector, type TypedUseSelectorHook } from "react-redux";
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";

export type RootState = Record<string, unknown>;
export type AppDispatch = Dispatch<UnknownAction>;

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
