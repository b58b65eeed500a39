// The export document and the options every export operation takes. Documents are built from the
// site's public data and rendered to PDF, plain text or JSON; the JSON file keeps the members in
// the order they are set here.

/** A record of outside data, copied whole where the export says so. */
export type DataRecord = Record<string, unknown>;

/** What the reader chose; members the export does not know are kept and shown. */
export interface ExportSelection {
  format: string;
  sourceId?: unknown;
  bookIds?: unknown[];
  morphology?: boolean;
  phonetics?: boolean;
  nativeText?: boolean;
  lexicon?: boolean;
  lexiconOnly?: boolean;
  interlinearNative?: boolean;
  fields?: unknown[];
  tradition?: unknown;
  year?: unknown;
  query?: unknown;
  yearFrom?: unknown;
  yearTo?: unknown;
  itemId?: unknown;
  [member: string]: unknown;
}

export interface ExportPreface {
  title: string;
  publisher: string;
  attributionNotice: string;
  siteUrl: string;
  sourceId: unknown;
  language: unknown;
  edition: unknown;
  paragraphs: string[];
  credits: DataRecord[];
  license: string;
  provenance?: unknown;
  lexicalAttribution?: string;
}

export interface ResourceExport {
  schemaVersion: 1;
  category: string;
  preface: ExportPreface;
  selection: ExportSelection;
  content: unknown;
}

export interface ExportFieldOption {
  id: string;
  label: string;
  default: boolean;
}

/** One source a category offers (a catalogue record, a reading, a work), with at least an id. */
export type ExportSource = DataRecord & { id: unknown; name?: unknown };

export interface ExportOptions {
  sources: ExportSource[];
  traditions: DataRecord[];
  years: number[];
  fields: ExportFieldOption[];
  supportsMorphology: boolean;
  supportsPhonetics?: boolean;
}

export interface ExportRequestOptions {
  signal?: AbortSignal;
  /** Given one sentence ending in "…" at each step. */
  onProgress?: (sentence: string) => void;
  /** Sources loaded once by a caller that exports many, to reuse. */
  sourceCatalog?: ExportOptions;
  /** The parsed credits document, to reuse. */
  sourceCredits?: unknown;
  [member: string]: unknown;
}

/** A part's category, its source and its selection, with the content built for them. */
export interface BuiltExport {
  category: string;
  preface: ExportPreface;
  selection: ExportSelection;
  content: unknown;
}

export function reportProgress(options: ExportRequestOptions, sentence: string): void {
  options.onProgress?.(sentence);
}

/** The abort signal of the options, as fetch options. */
export function signalOf(options: ExportRequestOptions): { signal?: AbortSignal } {
  return options.signal ? { signal: options.signal } : {};
}
