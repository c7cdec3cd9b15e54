// Code the start path runs only when it has something to check: the validators of a saved session,
// a saved query cache and of the notification and reminder answers. The browser build fetches it
// with the screens' chunk rather than before the first screen; the shell says how to fetch it.
type Load = () => Promise<object>;

let provide: (load: Load) => void = () => undefined;
const provided = new Promise<Load>((resolve) => {
  provide = resolve;
});

/** Called once by the shell, at the start. */
export function provideLaterModules(load: Load): void {
  provide(load);
}

/**
 * The later modules, as the part `T` that the caller reads of them (the shell's list is checked
 * against each part). Rejects when the fetch fails; the next call fetches again.
 */
export async function laterModules<T extends object>(): Promise<T> {
  const load = await provided;
  return (await load()) as T;
}

/**
 * One part of the later modules, fetched once: `load` resolves to it, and once it has, `loaded`
 * gives it at once (before then it throws). A failed fetch is tried again by the next `load`.
 */
export function laterPart<M extends object, T>(pick: (modules: M) => T) {
  let part: { value: T } | null = null;
  return {
    async load(): Promise<T> {
      part ??= { value: pick(await laterModules<M>()) };
      return part.value;
    },
    loaded(): T {
      if (!part) throw new Error('Validatori non ancora caricati');
      return part.value;
    },
  };
}
