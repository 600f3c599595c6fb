/**
 * Builds the SET_CATEGORY_NAME action, with the name passed on unchanged under the all-lower-case
 * key `categoryname`.
 */
export const type = "SET_CATEGORY_NAME";

export type SetCategoryNamePayload = {
  categoryname: string;
};

export type SetCategoryNameAction = SetCategoryNamePayload & {
  type: typeof type;
};

export default function setCategoryName(payload: SetCategoryNamePayload): SetCategoryNameAction {
  return { ...payload, type };
}
