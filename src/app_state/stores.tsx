import { createContext, useContext, type ReactNode } from 'react';

import { PriceListState } from './priceListState';
import { ThemeState } from './themeState';
import { UserState } from './userState';
import { FilterState } from './verificationFilterState';
import { VerificationProfileState } from './verificationProfile';

/** A store class, used as the lookup key; `never[]` lets a class with any constructor parameters stand for it. */
export type StoreType<T> = abstract new (...args: never[]) => T;

/**
 * The store registry: one creator per store type; the first lookup of a type
 * runs its creator once, and the instance lives as long as the registry.
 */
export class Stores {
  private readonly creators = new Map<StoreType<unknown>, () => unknown>();
  private readonly instances = new Map<StoreType<unknown>, unknown>();

  register<T>(type: StoreType<T>, creator: () => T): this {
    if (this.creators.has(type)) throw new Error(`${type.name} is registered already`);
    this.creators.set(type, creator);
    return this;
  }

  /** The store types in the order they were registered. */
  get registered(): readonly StoreType<unknown>[] {
    return [...this.creators.keys()];
  }

  /** Whether the store has been made by a lookup. */
  has(type: StoreType<unknown>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: StoreType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const creator = this.creators.get(type);
    if (!creator) throw new Error(`${type.name} is not registered`);
    const store = creator() as T;
    this.instances.set(type, store);
    return store;
  }
}

/** Registers the five app-wide stores in their start-up order. */
export function registerAppStores(stores: Stores): Stores {
  return stores
    .register(UserState, () => new UserState())
    .register(ThemeState, () => new ThemeState())
    .register(FilterState, () => new FilterState())
    .register(VerificationProfileState, () => new VerificationProfileState())
    .register(PriceListState, () => new PriceListState());
}

/**
 * The app's one registry, for code that holds no view context (session and
 * push handling). Start-up registers the creators; views reach it through
 * `StoresProvider`. Tests make their own `Stores`.
 */
export const appStores = new Stores();

const StoresContext = createContext<Stores | null>(null);

/** Hands a registry to every view below it (the app's own unless `stores` is given). */
export function StoresProvider({ stores = appStores, children }: { stores?: Stores; children?: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The registry of the nearest `StoresProvider`. A lookup never subscribes the caller. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores needs a StoresProvider above the view');
  return stores;
}

export function useStore<T>(type: StoreType<T>): T {
  return useStores().get(type);
}

export const useUserState = (): UserState => useStore(UserState);
export const useThemeState = (): ThemeState => useStore(ThemeState);
export const useFilterState = (): FilterState => useStore(FilterState);
export const useVerificationProfileState = (): VerificationProfileState => useStore(VerificationProfileState);
export const usePriceListState = (): PriceListState => useStore(PriceListState);
