import { useEffect, useState } from 'react';

/**
 * Whether this launch is the first. The shipped app never opens the tutorial: the check always
 * answers false.
 */
async function checkIfFirstLaunch(): Promise<boolean> {
  return false;
}

/** The first-launch status, false until (and after) the check has run once. */
export function useGetOnboardingStatus(): boolean {
  const [isFirstLaunch, setIsFirstLaunch] = useState(false);
  useEffect(() => {
    let alive = true;
    void checkIfFirstLaunch().then((first) => {
      if (alive) setIsFirstLaunch(first);
    });
    return () => {
      alive = false;
    };
  }, []);
  return isFirstLaunch;
}
