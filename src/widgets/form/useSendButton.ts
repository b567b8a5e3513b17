import { useEffect, useRef, useState } from 'react';

/** Gives the button back: `true` keeps it busy for good (its work is done, the page moves on),
 * anything else makes it idle again. Only the first call of a press counts. */
export type GiveBack = (keepBusy: boolean) => void;

/** What a send button runs. Its end is the first of: it gives the button back, its promise settles,
 * it throws. */
export type SubmitAction = (giveBack: GiveBack) => void | Promise<void>;

export interface SendButton {
  /** From the press until the action has ended. */
  busy: boolean;
  /** Starts the action; none while busy, so a button without an action shows it cannot be tapped. */
  press: (() => void) | undefined;
}

/**
 * The state of every button that sends: busy from the press until the action ends, whatever its end
 * (given back, done, refused, thrown); a press while busy starts nothing. Each press is given back
 * exactly once, so a late give-back of an earlier press never frees a later one, and nothing is set
 * once the button is gone.
 */
export function useSendButton(action: SubmitAction): SendButton {
  const [busy, setBusy] = useState(false);
  // Taps come faster than a redraw: this, not the state, keeps a send from starting twice.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let givenBack = false;
    const giveBack: GiveBack = (keepBusy) => {
      if (givenBack) return;
      givenBack = true;
      if (keepBusy === true) return;
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: void | Promise<void>;
    try {
      result = action(giveBack);
    } catch (error) {
      giveBack(false);
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => giveBack(false),
        () => giveBack(false),
      );
    }
  };

  return { busy, press: busy ? undefined : press };
}
