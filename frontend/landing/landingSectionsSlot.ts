// The pre-render draws the landing page whole: it hands in here the parts that the live page loads
// as chunks of their own (the sections below the hero and the bar's header tools).
import { createContext, type ComponentType } from "react";
import type { LandingBarToolsProps } from "./home/LandingBarTools.tsx";

export interface DrawnLandingParts {
  Sections: ComponentType;
  WideBarTools: ComponentType<LandingBarToolsProps>;
  NarrowBarTools: ComponentType<LandingBarToolsProps>;
  NarrowBarGuide: ComponentType<LandingBarToolsProps>;
}

export const LandingSectionsSlot = createContext<DrawnLandingParts | null>(null);
