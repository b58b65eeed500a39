// An English gloss revealed out of random Hebrew and Arabic letters, one frame at a time; readers
// who ask for reduced motion see the English at once.
import { useEffect, useState } from "react";
import { reducedMotionQuery, useMediaQuery } from "../../shell/useMediaQuery.ts";
import { revealFrame, scrambledText, WAITING_LETTERS } from "./scrambleReveal.ts";

export interface ScrambleRevealGlossProps {
  text: string;
  animKey?: number;
  staggerIndex?: number;
}

export function ScrambleRevealGloss({
  text,
  animKey = 0,
  staggerIndex = 0,
}: ScrambleRevealGlossProps) {
  const target = text === "" ? "·" : text;
  const reducedMotion = useMediaQuery(reducedMotionQuery);
  const [shown, setShown] = useState(() =>
    scrambledText(Math.min(Array.from(target).length, WAITING_LETTERS), Math.random),
  );

  useEffect(() => {
    if (reducedMotion) return;
    let frame = 0;
    let first: number | null = null;
    const step = (time: number) => {
      first ??= time;
      const next = revealFrame(target, time - first, staggerIndex, Math.random);
      setShown(next.text);
      if (!next.done) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animKey, staggerIndex, reducedMotion]);

  return (
    <bdi dir="ltr" className="dss-scramble-gloss">
      {reducedMotion ? target : shown}
    </bdi>
  );
}
