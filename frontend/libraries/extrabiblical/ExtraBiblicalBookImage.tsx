// A work's picture, or the given fallback when the work has none or its file cannot be loaded; the
// failed path is not asked for again while the element lives.
import { useState } from "react";
import type { ReactNode } from "react";
import { extraBiblicalBookImagePath } from "./extraBiblicalBookImage.ts";

export interface ExtraBiblicalBookImageProps {
  workId: unknown;
  role?: "primary" | "scene";
  alt?: string;
  className?: string;
  loading?: "lazy" | "eager";
  fallback?: ReactNode;
}

export function ExtraBiblicalBookImage({
  workId,
  role = "primary",
  alt = "",
  className = "",
  loading = "lazy",
  fallback = null,
}: ExtraBiblicalBookImageProps) {
  const path = extraBiblicalBookImagePath(workId, role);
  const [failedPath, setFailedPath] = useState("");
  if (path === "" || path === failedPath) return <>{fallback}</>;
  return (
    <img
      src={path}
      alt={alt}
      className={className || undefined}
      loading={loading}
      decoding="async"
      onError={() => setFailedPath(path)}
    />
  );
}
