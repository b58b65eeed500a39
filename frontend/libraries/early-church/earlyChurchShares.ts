// What the early-church portal lends other pages, loaded the first time it is drawn.
import { lazy } from "react";

export const InlineWritingsWorkReader = lazy(() => import("./InlineWritingsWorkReader.tsx"));
