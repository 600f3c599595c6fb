// Stand-in until the native branch lands.
export const closeKeyboard = (): boolean => false;
