import type { ComponentType } from 'react';
import { loadModule } from './modules';

/** The loader of a screen still to be built: its title over "Not here yet". */
export function placeholder<P>(title: string): () => Promise<ComponentType<P>> {
  return () =>
    loadModule('NotHereYet').then(({ NotHereYet }) => {
      const Placeholder = () => <NotHereYet title={title} />;
      return Placeholder;
    });
}
