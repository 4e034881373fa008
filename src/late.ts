/** A module loaded late: there already (the phone's one bundle) or on its way (a browser chunk). */
export type Late<T> = T | Promise<T>;

/** Runs `run` with the module: at once when it is there, else once it has come. */
export function withModule<T, R>(module: Late<T>, run: (loaded: T) => R | Promise<R>): Promise<R> {
  return module instanceof Promise ? module.then(run) : Promise.resolve(run(module));
}
