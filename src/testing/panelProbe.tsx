// A stand-in for a case panel in page tests: it shows what it was handed, keeps a little state
// of its own (so a test can tell a new panel from a reused one) and counts its mounts.
import { useEffect, useState } from 'react';

export interface ProbeBirths {
  births: number;
}

export function probe(name: string, counter: ProbeBirths) {
  function PanelProbe(props: Record<string, unknown>) {
    const [clicks, setClicks] = useState(0);
    useEffect(() => {
      counter.births += 1;
    }, []);
    return (
      <section aria-label="panel" data-panel={name} data-props={JSON.stringify(props)}>
        <button type="button" onClick={() => setClicks((n) => n + 1)}>
          点一下
        </button>
        <span>{clicks} 次</span>
      </section>
    );
  }
  return PanelProbe;
}
