/** The class names of one static sheet, by part. */
export type SheetClassNames<Part extends string> = { readonly [Name in Part]: string };

// Each class name with the list that named it: while developing, a second list naming it is
// refused, since two sheets giving rules to one class would mix their looks. The same list again
// is a module evaluated anew (a hot reload), which names its own classes once more.
const namingLists = new Map<string, string>();

/**
 * Names a sheet's classes from its prefix: `sheetClassNames('subscription', ['open', 'keywordLine'])`
 * gives `{ open: 'tf-subscription-open', keywordLine: 'tf-subscription-keyword-line' }`.
 */
export function sheetClassNames<const Part extends string>(
  prefix: string,
  parts: readonly Part[],
): SheetClassNames<Part> {
  const list = `${prefix}: ${parts.join(', ')}`;
  const names = {} as Record<Part, string>;
  for (const part of parts) {
    const name = `tf-${prefix}-${part.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
    if (import.meta.env.DEV) {
      const earlier = namingLists.get(name);
      if (earlier !== undefined && earlier !== list) {
        throw new Error(`The class ${name} of ${list} is already named by ${earlier}`);
      }
      namingLists.set(name, list);
    }
    names[part] = name;
  }
  return names;
}

/** The selector of an element that carries every class given: `.a.b`. */
export function classSelector(...names: readonly string[]): string {
  return names.map((name) => `.${name}`).join('');
}

/**
 * The class written twice, `.a.a`: it outranks the one-class rules of a kit part it sits on,
 * whose own styles may come later in the document.
 */
export function doubledSelector(name: string): string {
  return classSelector(name, name);
}
