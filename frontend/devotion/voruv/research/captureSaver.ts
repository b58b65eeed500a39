// The Notepad's saver, in a chunk of its own that the capture buttons load on their first press.
export { saveCapture } from "../../../research/index.ts";
