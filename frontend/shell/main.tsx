// The main application module: module set-up runs on import, then the tree is mounted on root.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<h1>Velmara</h1>);
}
