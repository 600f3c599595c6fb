/*
 * Keeps two section names, each replaced by its own action through withFields while the other
 * stays as it was. Until an action arrives they read "Headlines" and "All Programs", so readers
 * have a name to show from the start.
 */
import { buildReducer, withFields } from "../buildReducer";
import { type SetCategoryNameAction, type as SET_CATEGORY_NAME } from "../actions/setCategoryName";
import { type SetProgramNameAction, type as SET_PROGRAM_NAME } from "../actions/setProgramName";

/** The category and programme zone last shown; analytics reports them as the section. */
export type ArticleState = {
  categoryname: string;
  programname: string;
};

export const INITIAL_STATE: ArticleState = {
  categoryname: "Headlines",
  programname: "All Programs",
};

export default buildReducer<ArticleState>(INITIAL_STATE, {
  [SET_CATEGORY_NAME]: (state, action: SetCategoryNameAction) =>
    withFields(state, { categoryname: action.categoryname }),
  [SET_PROGRAM_NAME]: (state, action: SetProgramNameAction) =>
    withFields(state, { programname: action.programname }),
});
