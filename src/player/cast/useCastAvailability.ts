import { useEffect, useState } from 'react';
import { castSender, PLAY_SERVICES_AVAILABLE } from '#/platform/cast';
import { isIOS } from '#/shell/router/platformBranch';

/**
 * Whether casting is possible here: on iOS from the start; on Android once the play services
 * answered "success" to the one question asked when the caller was created.
 */
export function useCastAvailability(): boolean {
  const [isAvailable, setIsAvailable] = useState(isIOS);
  useEffect(() => {
    if (isIOS()) return undefined;
    let isCurrent = true;
    castSender
      .getPlayServicesState()
      .then((state) => {
        if (isCurrent && state === PLAY_SERVICES_AVAILABLE) setIsAvailable(true);
      })
      .catch(() => undefined); // no answer: no casting
    return () => {
      isCurrent = false;
    };
  }, []);
  return isAvailable;
}
