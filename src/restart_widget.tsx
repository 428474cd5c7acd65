// Rebuilds the whole application on request: the root and everything under
// it are made afresh; the process and globals go on.
import { Fragment, useEffect, useState, type ReactNode } from 'react';

let restartCurrent: (() => void) | null = null;

export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const restart = () => setGeneration((g) => g + 1);
    restartCurrent = restart;
    return () => {
      if (restartCurrent === restart) restartCurrent = null;
    };
  }, []);
  return <Fragment key={generation}>{children}</Fragment>;
}

/** Asks the wrapper to rebuild the application. */
RestartWidget.restartApp = (): void => {
  restartCurrent?.();
};
