// The logo and wordmark of the landing bar and footer; a logo that fails to load hides itself.
import { useState } from "react";

export const landingLogoPath = "/data/assets/company-logo-small.webp";

export function LandingBrand({ asLink = false }: { asLink?: boolean }) {
  const [logoFailed, setLogoFailed] = useState(false);
  const content = (
    <>
      {logoFailed ? null : (
        <img
          className="landing-brand__logo"
          src={landingLogoPath}
          alt="The Velmara"
          width={36}
          height={36}
          onError={() => setLogoFailed(true)}
        />
      )}
      <span className="landing-brand__wordmark">The Velmara</span>
    </>
  );
  return asLink ? (
    <a href="#" className="landing-brand">
      {content}
    </a>
  ) : (
    <div className="landing-brand">{content}</div>
  );
}
