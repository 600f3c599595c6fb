// Small list helpers; each returns a new list in the order of its input.

export function unique<T>(list: readonly T[]): T[] {
  return list.filter((value, index) => list.indexOf(value) === index);
}

export function except<T>(list: readonly T[], ...values: T[]): T[] {
  return list.filter((value) => !values.includes(value));
}

export function only<T>(list: readonly T[], ...values: T[]): T[] {
  return list.filter((value) => values.includes(value));
}
