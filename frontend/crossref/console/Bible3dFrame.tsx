// The Bible 3D Map station: the site's static semantic map page in a frame, and nothing of its own.
// The framed page is separate code, so it runs sandboxed: it may run its scripts and go full screen,
// but keeps an opaque origin and so can reach neither this site's storage nor its pages.
import "./bible3dFrame.css";

/** The framed page, told through its fragment to colour by genre and show the English edition. */
export const bible3dFrameAddress = "/bible3d/index.html#c=genre&b=en";

export function Bible3dFrame() {
  return (
    <div className="ulvm-bible3d-frame">
      <iframe
        src={bible3dFrameAddress}
        title="Bible 3D semantic viewer"
        loading="lazy"
        sandbox="allow-scripts"
        allow="fullscreen"
        allowFullScreen
      />
    </div>
  );
}
