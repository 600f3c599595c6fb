// Stand-in until the core branch lands: the store shape the chrome reads.
import { configureStore, combineReducers } from "@reduxjs/toolkit";
import type { UnknownAction } from "@reduxjs/toolkit";
import { useDispatch, useSelector } from "react-redux";

export interface CategoryRecordStandIn {
  id: number;
  name: string;
  url: string;
}

const settings = (
  state: { categories: CategoryRecordStandIn[] } = { categories: [] },
  action: UnknownAction,
): { categories: CategoryRecordStandIn[] } =>
  action.type === "SET_CATEGORIES" ? { categories: action.categories as CategoryRecordStandIn[] } : state;
const progress = (state: { introDone: boolean } = { introDone: false }, action: UnknownAction) =>
  action.type === "COMPLETE_INTRO" ? { introDone: true } : state;
const currentViewState = (
  state: { contentType?: string; subContentType?: string } = {},
  action: UnknownAction,
): { contentType?: string; subContentType?: string } =>
  action.type === "SAVE_CURRENT_VIEW"
    ? { contentType: action.contentType as string, subContentType: action.subContentType as string }
    : state;
const articleState = (
  state: { categoryname: string; programname: string } = {
    categoryname: "Headlines",
    programname: "All Programs",
  },
) => state;

const router = (state: { location: { pathname: string } } = { location: { pathname: "/" } }) => state;
export const createTestReducer = () =>
  combineReducers({ settings, progress, currentViewState, articleState, router });
export const store = configureStore({ reducer: createTestReducer() });
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
