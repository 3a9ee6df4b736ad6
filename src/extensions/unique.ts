interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasValueEquality(value: unknown): value is ValueEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquality>).equals === 'function'
  );
}

/**
 * Keeps the first element of each id, in order, removing the rest from this very list.
 * Ids are compared by value: records by their own equality, other objects by their JSON form.
 */
export function unique<T, K>(list: T[], id: (element: T) => K): T[] {
  const seenKeys = new Set<unknown>();
  const seenRecords: ValueEquality[] = [];
  const isNew = (raw: K): boolean => {
    if (hasValueEquality(raw)) {
      if (seenRecords.some((seen) => raw.equals(seen))) return false;
      seenRecords.push(raw);
      return true;
    }
    const key = typeof raw === 'object' && raw !== null ? JSON.stringify(raw) : raw;
    if (seenKeys.has(key)) return false;
    seenKeys.add(key);
    return true;
  };
  let write = 0;
  for (const element of list) {
    if (isNew(id(element))) list[write++] = element;
  }
  list.length = write;
  return list;
}

export const Unique = { unique };
