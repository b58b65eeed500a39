// A lantern glow of three layers (halo, warm light, flame) for a hero picture whose lantern sits
// 58.3 % from the left and 23.3 % from the top of its positioned container.
import "./lighthouseGlow.css";

export function LighthouseGlow() {
  return (
    <div className="rs-lighthouse-illumination" aria-hidden="true">
      <span className="devotional-lantern-glow devotional-lantern-glow--halo" />
      <span className="devotional-lantern-glow devotional-lantern-glow--warm" />
      <span className="devotional-lantern-glow devotional-lantern-glow--flame" />
    </div>
  );
}
