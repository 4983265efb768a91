import type { LoadEvent } from './events';
import { initialLoad, loadMachine, type LoadState } from './loadMachine';
import { carryOut, initialView, type DrivenView } from './viewCommands';

/** The load machine, and what the view is given from its commands. */
export type Loading = { load: LoadState; view: DrivenView };

export function startLoading(startUrl: string, launchLink: string | null = null): Loading {
  const load = initialLoad(startUrl, launchLink);
  return { load, view: initialView(startUrl, load.command) };
}

/** One event through the machine; a new command of it carried out on what the view is given. */
export function loadingStep({ load, view }: Loading, event: LoadEvent): Loading {
  const next = loadMachine(load, event);
  if (next === load) return { load, view };
  const told = next.command === load.command ? view : carryOut(view, next.command, load.view.url);
  return { load: next, view: told };
}
