/**
 * The route table's screens after the splash, reached through one loader: in
 * the browser build they are a chunk of their own, fetched when the first of
 * them opens; on the phone they are required on first use.
 */
import { Suspense, use, type ComponentType } from 'react';

import type * as Later from '@/screens/laterScreens';

import { loadLaterScreens } from './lateModules';

type LaterScreens = typeof Later;
export type LaterScreenName = keyof LaterScreens;

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/** The screens when they are there, else the load under way (started here once; a failed one is tried again). */
function current(): LaterScreens | Promise<LaterScreens> {
  if (loaded) return loaded;
  if (loading) return loading;
  const got = loadLaterScreens();
  if (!(got instanceof Promise)) return (loaded = got);
  loading = got.then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function Loaded({ name }: { name: LaterScreenName }) {
  const now = current();
  const Screen = (now instanceof Promise ? use(now) : now)[name] as ComponentType;
  return <Screen />;
}

const made = new Map<LaterScreenName, ComponentType>();

/** The screen `name`: drawn at once when loaded, otherwise as soon as it is (a blank page until then). */
export function laterScreen(name: LaterScreenName): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = function LaterScreen() {
      return (
        <Suspense fallback={null}>
          <Loaded name={name} />
        </Suspense>
      );
    };
    made.set(name, screen);
  }
  return screen;
}

/** A route row's screen that loads after the splash: `[carriesSettings, later('ItsName')]`. */
export function later(name: LaterScreenName): () => ComponentType {
  const screen = laterScreen(name);
  return () => screen;
}
