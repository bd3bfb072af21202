import { useEffect, useRef, useState } from 'react';

import { fetchAvailability, type Slot } from './bookingRequests';

export interface Availability {
  slots: Slot[];
  /** A list reply has arrived at least once. */
  arrived: boolean;
  loading: boolean;
  error: boolean;
}

interface Answered {
  /** The inputs the latest reply answered. */
  inputs: unknown[];
  slots: Slot[];
  arrived: boolean;
  error: boolean;
}

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * The coach's free slots for a duration, asked again whenever one of `inputs` changes. Only the
 * latest request's reply is used; a failure keeps the slots of the last good reply.
 */
export function useAvailability(
  coachEmail: string | undefined,
  duration: number,
  inputs: unknown[],
): Availability {
  const current = [coachEmail, duration, ...inputs];
  const [answered, setAnswered] = useState<Answered>({ inputs: [], slots: [], arrived: false, error: false });
  const latest = useRef(0);

  useEffect(() => {
    const request = (latest.current += 1);
    if (!coachEmail) return;
    const asked = [coachEmail, duration, ...inputs];
    void fetchAvailability(coachEmail, duration).then((result) => {
      if (request !== latest.current) return;
      setAnswered((previous) =>
        result.ok
          ? { inputs: asked, slots: result.slots, arrived: true, error: false }
          : { ...previous, inputs: asked, error: true },
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, current);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  const loading = !same(answered.inputs, current);
  return { slots: answered.slots, arrived: answered.arrived, loading, error: !loading && answered.error };
}
